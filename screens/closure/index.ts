export { CompleteJobScreen } from './CompleteJobScreen';
export type { CompleteJobScreenProps } from './CompleteJobScreen';
