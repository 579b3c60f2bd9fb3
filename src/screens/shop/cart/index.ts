export { MyCartScreen } from './MyCartScreen';
