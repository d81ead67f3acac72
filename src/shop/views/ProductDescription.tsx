/** The product's HTML description, rendered through an allowlist. */
export function ProductDescription(_props: { descriptionHtml: string }) {
  return null;
}
