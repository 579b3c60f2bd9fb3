export { MyCart } from './MyCartScreen';
