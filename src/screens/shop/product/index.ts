export { ProductDetail } from './ProductDetailScreen';
