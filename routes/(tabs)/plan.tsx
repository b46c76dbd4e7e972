export { PlanScreen as default } from '../../tasks/plan/PlanScreen';
