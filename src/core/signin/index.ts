export { LoginNavigator } from './LoginNavigator';
