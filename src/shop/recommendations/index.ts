export { RecommendedProducts } from './RecommendedProducts';
