export { Usage } from './Usage';
export { DetailedUsage } from './DetailedUsage';
