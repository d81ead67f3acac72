/** Node's own fetch, captured by the test environments before the preset replaces `fetch`. */
export const nodeFetch: typeof fetch = (globalThis as unknown as { __nodeFetch: typeof fetch })
  .__nodeFetch;
