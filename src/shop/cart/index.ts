export {
  CartLine,
  CartModel,
  QuantityNotAvailableError,
  StateButtonCheckout,
  stateButtonCheckoutText,
  type AddOutcome,
  type CartState,
} from './cartModel';
export { addFromBuyButton, cartHolder, tapBuyButton } from './addToCart';
export { ADDED_TO_CART, SNACK_BAR_MS, SnackBarModel, type SnackBarState } from './snackBar';
export { SnackBar, SnackBarHost, SnackBarScope, useSnackBarHost } from './SnackBarHost';
