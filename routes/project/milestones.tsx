export { MilestonesScreen as default } from '../../projects/milestones/MilestonesScreen';
