// Stands in for the canvas (jest.mock('../canvas/WhiteboardCanvas', …)): it records the props
// the screen hands it, and its surface gives what `stub.snapshot` says.
import { forwardRef, useImperativeHandle } from 'react';

import type { WhiteboardCanvasProps } from '../canvas/WhiteboardCanvas';
import type { SurfaceHandle } from '../surface';

export const stub: { props?: WhiteboardCanvasProps; snapshot: () => Promise<string> } = {
  snapshot: () => Promise.resolve(''),
};

export const StubCanvas = forwardRef<SurfaceHandle, WhiteboardCanvasProps>(function StubCanvas(props, ref) {
  useImperativeHandle(ref, () => ({ snapshotPng: () => stub.snapshot() }), []);
  stub.props = props;
  return null;
});

