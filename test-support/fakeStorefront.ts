/**
 * A fake storefront: a real GraphQL server on loopback over a schema of the storefront's
 * product types, so every document the app sends is validated. It records requests and has
 * knobs for the failures the shop must survive.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSchema, createYoga } from 'graphql-yoga';

import { nodeFetch } from './nodeFetch';
import { catalogue, copyOf, type JsonNode } from './shopFixtures';

export const FAKE_TOKEN = 'test-storefront-token';
export const FAKE_SHOP_DOMAIN = 'tallow-thread.shop.test/';
export const TOKEN_HEADER = 'x-shopify-storefront-access-token';
export const INVALID_ID_MESSAGE = 'Variable $productId of type ID! was provided invalid value';

const typeDefs = /* GraphQL */ `
  scalar DateTime
  scalar Decimal
  scalar HTML
  scalar URL

  enum CurrencyCode {
    EUR
    USD
    GBP
    AED
    AFN
    BHD
    DZD
    IQD
    IRR
    OMR
    QAR
    SAR
    SDG
    TND
    YER
  }
  enum MediaContentType {
    EXTERNAL_VIDEO
    IMAGE
    MODEL_3D
    VIDEO
  }
  enum WeightUnit {
    GRAMS
    KILOGRAMS
    OUNCES
    POUNDS
  }
  enum UnitPriceMeasurementMeasuredType {
    AREA
    LENGTH
    VOLUME
    WEIGHT
  }
  enum UnitPriceMeasurementMeasuredUnit {
    CL
    CM
    G
    KG
    L
    M
    M2
    M3
    MG
    ML
    MM
  }

  type Query {
    product(id: ID, handle: String): Product
    productRecommendations(productId: ID!): [Product!]
  }

  type MoneyV2 {
    amount: Decimal!
    currencyCode: CurrencyCode!
  }
  type ProductPriceRange {
    maxVariantPrice: MoneyV2!
    minVariantPrice: MoneyV2!
  }
  type Image {
    altText: String
    height: Int
    id: ID
    url: URL!
    width: Int
  }
  type ImageEdge {
    cursor: String!
    node: Image!
  }
  type ImageConnection {
    edges: [ImageEdge!]!
  }
  type Collection {
    id: ID!
    title: String!
  }
  type CollectionEdge {
    cursor: String!
    node: Collection!
  }
  type CollectionConnection {
    edges: [CollectionEdge!]!
  }
  interface Media {
    alt: String
    mediaContentType: MediaContentType!
    previewImage: Image
  }
  type MediaImage implements Media {
    alt: String
    id: ID!
    mediaContentType: MediaContentType!
    previewImage: Image
  }
  type MediaEdge {
    cursor: String!
    node: Media!
  }
  type MediaConnection {
    edges: [MediaEdge!]!
  }
  type ProductOption {
    id: ID!
    name: String!
    values: [String!]!
  }
  type SelectedOption {
    name: String!
    value: String!
  }
  type UnitPriceMeasurement {
    measuredType: UnitPriceMeasurementMeasuredType
    quantityUnit: UnitPriceMeasurementMeasuredUnit
    quantityValue: Float!
    referenceUnit: UnitPriceMeasurementMeasuredUnit
    referenceValue: Int!
  }
  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement
    weight: Float
    weightUnit: WeightUnit!
  }
  type ProductVariantEdge {
    cursor: String!
    node: ProductVariant!
  }
  type ProductVariantConnection {
    edges: [ProductVariantEdge!]!
  }
  type Product {
    availableForSale: Boolean!
    collections(first: Int, after: String): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: DateTime!
    description(truncateAt: Int): String!
    descriptionHtml: HTML!
    handle: String!
    id: ID!
    images(first: Int, after: String): ImageConnection!
    media(first: Int, after: String): MediaConnection!
    onlineStoreUrl: URL
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: DateTime!
    requiresSellingPlan: Boolean!
    title: String!
    variants(first: Int, after: String): ProductVariantConnection!
    vendor: String!
  }
`;

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly operationName: string | null;
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>>;
}

/** What the next requests meet; tests change these between calls. */
export interface StorefrontKnobs {
  delayMs: number;
  /** Answer with this HTTP status and an empty JSON body. */
  status: number | null;
  /** Close the connection without an answer. */
  drop: boolean;
  /** Answer {"data":null}. */
  nullData: boolean;
}

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An image of a given size: a grid inside a frame, so a zoomed or moved view shows where it is
 * and where its edges are.
 */
function sizedImage(width: number, height: number): string {
  const cell = Math.max(width, height) / 16;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><pattern id="g" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse">` +
    `<rect width="${cell}" height="${cell}" fill="#d8c8a8"/>` +
    `<rect width="${cell / 2}" height="${cell / 2}" fill="#8a5a3a"/></pattern></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" fill="none" ` +
    `stroke="#2060d0" stroke-width="8"/></svg>`
  );
}

/** The address of a sized image on the fake storefront's image host. */
export const sizedImageUrl = (width: number, height: number) =>
  `https://cdn.shop.test/img/sized/${width}x${height}.svg`;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': `content-type, ${TOKEN_HEADER}`,
  'access-control-allow-methods': 'POST, OPTIONS',
};

function isProductGid(id: unknown): boolean {
  return typeof id === 'string' && /^gid:\/\/shopify\/Product\/\d+$/.test(id);
}

export class FakeStorefront {
  readonly requests: RecordedRequest[] = [];
  readonly knobs: StorefrontKnobs = { delayMs: 0, status: null, drop: false, nullData: false };
  private readonly products = new Map<string, JsonNode>();
  private readonly recommendations = new Map<string, string[]>();
  private server: Server | null = null;
  private port = 0;

  constructor() {
    for (const p of catalogue) this.products.set(p.id as string, copyOf(p));
  }

  /** Replaces (or adds) a product's reply; null makes the storefront answer `product: null`. */
  setProduct(id: string, node: JsonNode | null): void {
    if (node) this.products.set(id, node);
    else this.products.delete(id);
  }

  setStock(productId: string, variantIndex: number, quantity: number | null): void {
    const product = this.products.get(productId);
    const edges = (product?.variants as { edges: { node: JsonNode }[] } | undefined)?.edges;
    const variant = edges?.[variantIndex]?.node;
    if (!variant) throw new Error(`no variant ${variantIndex} of ${productId}`);
    variant.quantityAvailable = quantity;
  }

  setRecommendations(productId: string, ids: string[]): void {
    this.recommendations.set(productId, ids);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Requests of one operation. */
  requestsOf(operationName: string): RecordedRequest[] {
    return this.requests.filter((r) => r.operationName === operationName);
  }

  private readonly yoga = createYoga({
    schema: createSchema({
      typeDefs,
      resolvers: {
        Query: {
          product: (_: unknown, args: { id?: string }) =>
            args.id ? (this.products.get(args.id) ?? null) : null,
          productRecommendations: (_: unknown, args: { productId: string }) =>
            (this.recommendations.get(args.productId) ?? [])
              .map((id) => this.products.get(id))
              .filter((p) => p !== undefined),
        },
        Media: { __resolveType: () => 'MediaImage' },
        MediaImage: { id: (m: JsonNode) => m.id ?? 'gid://shopify/MediaImage/1' },
      },
    }),
    graphqlEndpoint: '/api/2022-01/graphql.json',
    logging: false,
    maskedErrors: false,
    landingPage: false,
  });

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((e: unknown) => {
        res.statusCode = 599;
        res.end(String(e));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = req.url ?? '/';
    const sized = /^\/img\/sized\/(\d+)x(\d+)\.svg$/.exec(path);
    if (req.method === 'GET' && sized) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' });
      res.end(sizedImage(Number(sized[1]), Number(sized[2])));
      return;
    }
    if (req.method === 'GET' && path.startsWith('/img/')) {
      res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' });
      res.end(PNG_1PX);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const bodyText = Buffer.concat(chunks).toString('utf8');
    let body: { operationName?: string; query?: string; variables?: Record<string, unknown> } = {};
    try {
      body = JSON.parse(bodyText) as typeof body;
    } catch {
      // Yoga answers a malformed body itself.
    }
    const query = body.query ?? '';
    this.requests.push({
      method: req.method ?? '',
      path,
      headers: req.headers,
      operationName: body.operationName ?? /query\s+(\w+)/.exec(query)?.[1] ?? null,
      query,
      variables: body.variables ?? {},
    });

    if (this.knobs.delayMs > 0) await new Promise((r) => setTimeout(r, this.knobs.delayMs));
    if (this.knobs.drop) {
      req.socket.destroy();
      return;
    }
    const json = (status: number, value: unknown) => {
      res.writeHead(status, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (req.headers[TOKEN_HEADER] !== FAKE_TOKEN) {
      json(401, { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }] });
      return;
    }
    if (this.knobs.status !== null) {
      json(this.knobs.status, {});
      return;
    }
    if (this.knobs.nullData) {
      json(200, { data: null });
      return;
    }
    const id = body.variables?.productId;
    if (id !== undefined && !isProductGid(id)) {
      // The storefront rejects a badly formed product id before running the query.
      json(200, {
        errors: [
          {
            message: INVALID_ID_MESSAGE,
            extensions: { value: id, problems: [{ path: [], explanation: 'Invalid global id' }] },
          },
        ],
      });
      return;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const answer = await this.yoga.fetch(`http://localhost${path}`, {
      method: req.method,
      headers,
      body: req.method === 'POST' ? bodyText : undefined,
    });
    const text = await answer.text();
    res.writeHead(answer.status, { ...CORS, 'content-type': 'application/json' });
    res.end(text);
  }
}

export async function startFakeStorefront(): Promise<FakeStorefront> {
  return new FakeStorefront().start();
}

/**
 * A fetch for the storefront client in jest: the client keeps its "https://" address, and
 * this bridges the shop's host to the fake server over loopback.
 */
export function bridgedFetch(server: FakeStorefront, host = FAKE_SHOP_DOMAIN): typeof fetch {
  const prefix = `https://${host}`;
  return (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(prefix)) {
      return Promise.reject(new TypeError(`fetch failed: no route to ${url}`));
    }
    return nodeFetch(`${server.url}/${url.slice(prefix.length)}`, init);
  };
}
