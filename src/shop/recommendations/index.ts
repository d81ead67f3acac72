export { RecommendedProducts, RecommendedProductItem, RECOMMENDED } from './RecommendedProducts';
export { openRecommended, productPageFor, type ProductPageNavigator } from './openRecommended';
