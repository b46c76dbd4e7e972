import { StandInScreen } from '../../shell/StandInScreen';

export default function ProjectsScreen() {
  return <StandInScreen title="projects" />;
}
