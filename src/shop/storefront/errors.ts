/** The failures of the storefront client that the product page can word for the user. */

export const NETWORK_ERROR_TITLE = 'Network error. Failed to load product. Is the device online?';
export const LOAD_ERROR_TITLE = 'There was an error while trying to load product';
export const NOT_FOUND_TITLE = 'The product not found';
export const RECOMMENDATIONS_NOT_RECEIVED = 'Error: recommended products not received';

/** A storefront product number in the storefront's id form, shown in the hints below. */
export const EXAMPLE_PRODUCT_NUMBER = '7001000000001';
export const EXAMPLE_ID_HINT = `Example: gid://shopify/Product/${EXAMPLE_PRODUCT_NUMBER}`;
export const WRONG_ID_FORMAT_MESSAGE = `Shopify product ID wrong format.\n${EXAMPLE_ID_HINT}`;

export interface LoadErrorObject {
  readonly title: string;
  readonly message: string | null;
}

/**
 * A classified failure to load a product. It carries the title and message as data; its
 * `message` is their JSON text, {"title":…,"message":…}.
 */
export class ProductLoadError extends Error {
  readonly title: string;
  readonly detail: string | null;

  constructor(title: string, detail: string | null) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
    this.title = title;
    this.detail = detail;
  }

  /** The JSON text of {"title","message"}. */
  toJsonText(): string {
    return this.message;
  }
}

/** A failure of the recommendations; its text form is "Exception: " + message. */
export class RecommendationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecommendationsError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const FALLBACK: LoadErrorObject = { title: LOAD_ERROR_TITLE, message: null };

/**
 * What the product page shows for a failed load: a classified failure's own title, the title
 * of an error text that is the JSON of such an object, else the general title.
 */
export function decodeLoadError(error: unknown): LoadErrorObject {
  if (error instanceof ProductLoadError) return { title: error.title, message: error.detail };
  if (typeof error !== 'string') return FALLBACK;
  let json: unknown;
  try {
    json = JSON.parse(error);
  } catch {
    return FALLBACK;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return FALLBACK;
  const { title, message } = json as { title?: unknown; message?: unknown };
  if (typeof title !== 'string') return FALLBACK;
  return { title, message: typeof message === 'string' ? message : null };
}
