/*
 * Lets a planner row follow the finger and reports where it was let go, or opens the task on a
 * tap. The gesture handlers move the row through two shared values and hop to the React Native
 * thread for the callbacks and the lifted state. A drag calls onDragStart first and onDrop after
 * it. The row never changes the task's day itself; that is left to whoever receives onDrop.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { PlanTaskRowBody } from './PlanTaskRow';
import { DRAG_START_PX, DROP_CANCELLED } from './weekDrop';

export interface DraggableTaskRowProps {
  task: Task;
  project?: Project;
  taskType?: TaskType;
  onDragStart: () => void;
  /** the finger's height in window coordinates at release, or -1 when the gesture was taken away */
  onDrop: (y: number) => void;
}

/** A compact planner row the finger can drag; a touch that barely moves opens the task. */
export function DraggableTaskRow({ task, project, taskType, onDragStart, onDrop }: DraggableTaskRowProps) {
  const router = useRouter();
  // Taken out as a string so the gesture depends on the id alone: an edited task object with the
  // same id keeps the running gesture.
  const taskId = task.id;
  const [lifted, setLifted] = useState(false);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);

  // The gesture lives across redraws (a redraw must not drop a drag in progress), so it
  // reaches the latest callbacks through a ref.
  const latest = useRef({ onDragStart, onDrop, open: () => {} });
  // Refilled on every render, so a drag begun before a redraw still ends in the newest onDrop.
  latest.current = {
    onDragStart,
    onDrop,
    open: () => router.push({ pathname: '/task/[id]', params: { id: task.id } }),
  };

  // Built again only for another task id, since the shared values keep their identity. The
  // callbacks stay out of the dependencies because they are read through the ref at call time.
  const gesture = useMemo(() => {
    const start = () => {
      setLifted(true);
      latest.current.onDragStart();
    };
    const release = (y: number) => {
      setLifted(false);
      latest.current.onDrop(y);
    };
    const open = () => latest.current.open();
    const pan = Gesture.Pan()
      .withTestId(`plan-drag-${taskId}`)
      .activeOffsetX([-DRAG_START_PX, DRAG_START_PX])
      .activeOffsetY([-DRAG_START_PX, DRAG_START_PX])
      .onStart(() => {
        scheduleOnRN(start);
      })
      .onUpdate((e) => {
        dx.value = e.translationX;
        dy.value = e.translationY;
      })
      .onEnd((e, success) => {
        // Both offsets return to zero whether the drag succeeded or not, so the row goes back to
        // its own slot and any move shows only through new props.
        dx.value = 0;
        dy.value = 0;
        scheduleOnRN(release, success ? e.absoluteY : DROP_CANCELLED);
      });
    // The tap tolerates the same distance that starts the pan, so one touch is either a drag or an
    // opening; Race cancels the other gesture as soon as one activates.
    const tap = Gesture.Tap()
      .maxDistance(DRAG_START_PX)
      .onEnd((_e, success) => {
        if (success) scheduleOnRN(open);
      });
    return Gesture.Race(pan, tap);
  }, [taskId, dx, dy]);

  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }, { translateY: dy.value }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={`plan-drag-${task.id}`} style={[lifted && styles.lifted, follow]}>
        <PlanTaskRowBody task={task} project={project} taskType={taskType} compact dragHandle />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 10, elevation: 10 },
});
