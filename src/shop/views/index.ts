export { ProductHeading } from './ProductHeading';
export { ProductOptions, ProductOptionRows } from './ProductOptions';
export { StockHint, PriceRow, VariantPriceRow, BuyButton, AddToCartButton } from './variantViews';
export { ProductDescription } from './ProductDescription';
export { ProductCard } from './ProductCard';
export { currencySymbolOrCode } from './currency';
