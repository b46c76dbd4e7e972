export { PlanScreen as default } from '../../tasks/PlanScreen';
