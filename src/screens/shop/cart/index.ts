export { MyCart } from './MyCartScreen';
export { CartItemRow, type CartItemRowProps } from './CartItemRow';
