import { runDetached } from '../../core/errors';
import { productRepositoryHolder } from '../storefront/holders';
import { shopScope } from '../shopState';
import { CartModel, StateButtonCheckout } from './cartModel';
import { ADDED_TO_CART, type SnackBarModel } from './snackBar';

/**
 * The app's cart, made on first use. Its quantity check always asks the storefront (never the
 * cache), so a cached answer cannot allow more than is in stock.
 */
export function cartHolder(): CartModel {
  return shopScope().slot(
    'cart',
    () =>
      new CartModel(async (productId) => {
        const [product] = await productRepositoryHolder().fetchProductsByIds([productId], {
          refresh: true,
        });
        return product!;
      }),
  );
}

/** The buy button's add: a snack bar, when given, shows only when this add changed the cart. */
export async function addFromBuyButton(
  cart: CartModel,
  snackBar: SnackBarModel | undefined,
  productId: string,
  variantId: string,
): Promise<void> {
  const outcome = await cart.addToCart(productId, variantId);
  if (outcome === 'added' && cart.checkoutState === StateButtonCheckout.success) {
    snackBar?.show(ADDED_TO_CART);
  }
}

/** A tap on the buy button: nobody waits, so a failed add goes to crash reporting. */
export function tapBuyButton(
  snackBar: SnackBarModel | undefined,
  productId: string,
  variantId: string,
): void {
  runDetached(() => addFromBuyButton(cartHolder(), snackBar, productId, variantId));
}
