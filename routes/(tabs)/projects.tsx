import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function ProjectsScreen() {
  return <StandInScreen title="projects" />;
}
