/** One storefront product as the storefront's GraphQL API reports it. */
import {
  type JsonObject,
  parseDecimal,
  readBool,
  readDouble,
  readEdges,
  readInt,
  readNullableDouble,
  readNullableInt,
  readNullableObject,
  readNullableString,
  readObject,
  readObjectList,
  readString,
  readStringList,
} from './json';

export { FormatError, ProductJsonError } from './json';
export type { JsonObject } from './json';

/**
 * The shapes JSON can hold, defined recursively. `undefined` is not among them, so the toJson
 * methods below end optional calls with `?? null`.
 */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonMap = { readonly [key: string]: JsonValue };

/**
 * fromJson takes the whole edge, unlike ProductImage and ProductVariant, whose callers unwrap
 * "node" first. The compiler sees a JsonObject either way, so passing the wrong level shows up
 * only when a member is read.
 */
export class ProductCollection {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /** Built from a connection edge; reads its "node". */
  static fromJson(edge: JsonObject): ProductCollection {
    const node = readObject(edge, 'node');
    return new ProductCollection(readString(node, 'id'), readString(node, 'title'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** The storefront leaves an image's id and size empty for images it does not host. */
export class ProductImage {
  constructor(
    readonly altText: string | null,
    readonly url: string,
    readonly height: number | null,
    readonly id: string | null,
    readonly width: number | null,
  ) {}

  /**
   * Takes the image object itself, because it serves two places: a variant's `image`, which has no
   * edge around it, and a product's `images` connection, where Product.fromJson unwraps the node.
   */
  static fromJson(json: JsonObject): ProductImage {
    return new ProductImage(
      readNullableString(json, 'altText'),
      readString(json, 'url'),
      readNullableInt(json, 'height'),
      readNullableString(json, 'id'),
      readNullableInt(json, 'width'),
    );
  }

  toJson(): JsonMap {
    return {
      altText: this.altText,
      url: this.url,
      height: this.height,
      id: this.id,
      width: this.width,
    };
  }
}

/**
 * Unlike ProductImage it carries no url, and any of its members may be null, so a preview object
 * can be present and still hold no details.
 */
export class MediaPreviewImage {
  constructor(
    readonly altText: string | null,
    readonly id: string | null,
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  static fromJson(json: JsonObject): MediaPreviewImage {
    return new MediaPreviewImage(
      readNullableString(json, 'altText'),
      readNullableString(json, 'id'),
      readNullableInt(json, 'width'),
      readNullableInt(json, 'height'),
    );
  }

  toJson(): JsonMap {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}

/** Shops often leave a media entry's alt text empty, and media still processing have no preview. */
export class ProductMedia {
  constructor(
    readonly alt: string | null,
    readonly mediaContentType: string,
    readonly previewImage: MediaPreviewImage | null,
  ) {}

  /** Built from a connection edge; reads its "node". */
  static fromJson(edge: JsonObject): ProductMedia {
    const node = readObject(edge, 'node');
    const alt = readNullableString(node, 'alt');
    const mediaContentType = readString(node, 'mediaContentType');
    const preview = readNullableObject(node, 'previewImage');
    // A null preview short-circuits and is stored as null. Any object, even an empty one, is
    // truthy and goes on to MediaPreviewImage.fromJson.
    return new ProductMedia(alt, mediaContentType, preview && MediaPreviewImage.fromJson(preview));
  }

  toJson(): JsonMap {
    // A missing preview is written as an explicit null. With `undefined` instead, JSON.stringify
    // would drop the key.
    return {
      alt: this.alt,
      mediaContentType: this.mediaContentType,
      previewImage: this.previewImage?.toJson() ?? null,
    };
  }
}

export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ProductOption {
    return new ProductOption(
      readString(json, 'id'),
      readString(json, 'name'),
      readStringList(json, 'values'),
    );
  }

  toJson(): JsonMap {
    // The values are copied into a new array, so changing the written map cannot alter this
    // option.
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

/**
 * Names its option by `name`, not by id or position; OptionPayload, by contrast, carries the
 * option's id and index.
 */
export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): SelectedOption {
    return new SelectedOption(readString(json, 'name'), readString(json, 'value'));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  static fromJson(json: JsonObject): UnitPriceMeasurement {
    return new UnitPriceMeasurement(
      readDouble(json, 'quantityValue'),
      readInt(json, 'referenceValue'),
    );
  }

  toJson(): JsonMap {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

/** A price-range bound: the amount stays the decimal text as sent. */
abstract class RangePrice {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}

  /**
   * The text goes out as it came in: "10.50" is written as "10.50", where a ParsedPrice would
   * write the number 10.5.
   */
  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/**
 * The two bounds have the same structure, so TypeScript accepts a MinVariantPrice where a
 * MaxVariantPrice is expected. Keeping them apart depends on each caller reading the right member.
 */
export class MaxVariantPrice extends RangePrice {
  static fromJson(json: JsonObject): MaxVariantPrice {
    return new MaxVariantPrice(readString(json, 'amount'), readString(json, 'currencyCode'));
  }
}

export class MinVariantPrice extends RangePrice {
  static fromJson(json: JsonObject): MinVariantPrice {
    return new MinVariantPrice(readString(json, 'amount'), readString(json, 'currencyCode'));
  }
}

abstract class PriceRangeBase {
  /**
   * The maximum comes first. Since both bound types are structurally alike, swapping the arguments
   * would still compile.
   */
  constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {}

  toJson(): JsonMap {
    return {
      maxVariantPrice: this.maxVariantPrice.toJson(),
      minVariantPrice: this.minVariantPrice.toJson(),
    };
  }
}

/**
 * Both bounds are read with readObject, not its nullable counterpart, so a range is built with two
 * bounds or not at all.
 */
export class ProductPriceRange extends PriceRangeBase {
  static fromJson(json: JsonObject): ProductPriceRange {
    return new ProductPriceRange(
      MaxVariantPrice.fromJson(readObject(json, 'maxVariantPrice')),
      MinVariantPrice.fromJson(readObject(json, 'minVariantPrice')),
    );
  }
}

/**
 * A product's compare-at range is a required member, while a single variant's compare-at price may
 * be null. Code that handles both needs the null check only for the variant.
 */
export class CompareAtPriceRange extends PriceRangeBase {
  static fromJson(json: JsonObject): CompareAtPriceRange {
    return new CompareAtPriceRange(
      MaxVariantPrice.fromJson(readObject(json, 'maxVariantPrice')),
      MinVariantPrice.fromJson(readObject(json, 'minVariantPrice')),
    );
  }
}

/** A variant price: the amount text is parsed into a number. */
abstract class ParsedPrice {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}

  /**
   * Writes the amount as a number, although the subclasses' fromJson reads it as a string. The
   * output is therefore not in the shape that fromJson takes.
   */
  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/**
 * Parsing drops trailing zeros: "19.90" becomes 19.9. Code that displays the price has to choose
 * the number of decimals itself.
 */
export class VariantPrice extends ParsedPrice {
  static fromJson(json: JsonObject): VariantPrice {
    return new VariantPrice(
      parseDecimal(readString(json, 'amount')),
      readString(json, 'currencyCode'),
    );
  }
}

/**
 * Built only when the variant's `compareAtPriceV2` is an object; for null, ProductVariant.fromJson
 * keeps null and never gets here.
 */
export class VariantCompareAtPrice extends ParsedPrice {
  static fromJson(json: JsonObject): VariantCompareAtPrice {
    return new VariantCompareAtPrice(
      parseDecimal(readString(json, 'amount')),
      readString(json, 'currencyCode'),
    );
  }
}

/**
 * The constructor takes these by name rather than by position, since several neighbours share a
 * type and a swap would otherwise compile unnoticed.
 */
export interface ProductVariantFields {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | null;
  readonly priceV2: VariantPrice;
  readonly compareAtPriceV2: VariantCompareAtPrice | null;
  /**
   * Comes from the nested `product` object's id, and is null when the reply has no such object for
   * the variant.
   */
  readonly productId: string | null;
  /**
   * Null means the reply gave no count, which differs from 0. Test for null explicitly, since a
   * plain truthiness check treats both alike.
   */
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | null;
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement | null;
  /**
   * Can be null while `weightUnit` is still set, so a unit alone does not show that a weight is
   * known.
   */
  readonly weight: number | null;
  readonly weightUnit: string;
}

export class ProductVariant implements ProductVariantFields {
  /**
   * The `!` marks tell the compiler that these fields get their values elsewhere, namely from
   * Object.assign in the constructor. A field declared here but not in ProductVariantFields would
   * compile and stay undefined. A new member must also be added to toJson by hand, because no type
   * check notices its absence there.
   */
  readonly availableForSale!: boolean;
  readonly currentlyNotInStock!: boolean;
  readonly id!: string;
  readonly image!: ProductImage | null;
  readonly priceV2!: VariantPrice;
  readonly compareAtPriceV2!: VariantCompareAtPrice | null;
  readonly productId!: string | null;
  readonly quantityAvailable!: number | null;
  readonly requiresShipping!: boolean;
  readonly selectedOptions!: readonly SelectedOption[];
  readonly sku!: string | null;
  readonly title!: string;
  readonly unitPriceMeasurement!: UnitPriceMeasurement | null;
  readonly weight!: number | null;
  readonly weightUnit!: string;

  constructor(fields: ProductVariantFields) {
    // Has to run before the freeze below; assigning to a frozen object throws a TypeError.
    Object.assign(this, fields);
    // Freezes the very array that was passed in, not a copy, so the caller can no longer change it
    // either.
    Object.freeze(this.selectedOptions);
    // The freeze is shallow. Nested objects such as `image` and `priceV2` are protected only by
    // their `readonly` types, not at run time.
    Object.freeze(this);
  }

  /** Built from an edge's "node"; members are read in the reply's alphabetical order. */
  static fromJson(json: JsonObject): ProductVariant {
    const availableForSale = readBool(json, 'availableForSale');
    const compareAt = readNullableObject(json, 'compareAtPriceV2');
    // The nullable read comes first, so null skips the price parser. A compare-at price that is
    // present must have both its amount and its currency code.
    const compareAtPriceV2 = compareAt ? VariantCompareAtPrice.fromJson(compareAt) : null;
    const currentlyNotInStock = readBool(json, 'currentlyNotInStock');
    const id = readString(json, 'id');
    const imageJson = readNullableObject(json, 'image');
    const image = imageJson ? ProductImage.fromJson(imageJson) : null;
    const priceV2 = VariantPrice.fromJson(readObject(json, 'priceV2'));
    const product = readNullableObject(json, 'product');
    // Only the id of the nested product is kept. The object may be absent, but once present it
    // must have an id.
    const productId = product ? readString(product, 'id') : null;
    const quantityAvailable = readNullableInt(json, 'quantityAvailable');
    const requiresShipping = readBool(json, 'requiresShipping');
    // The method is passed without its class, which works because it names SelectedOption
    // directly. A version using `this` would break here.
    const selectedOptions = readObjectList(json, 'selectedOptions', SelectedOption.fromJson);
    // A shop need not give a variant a SKU, a unit price or a weight.
    const sku = readNullableString(json, 'sku');
    const title = readString(json, 'title');
    const measurement = readNullableObject(json, 'unitPriceMeasurement');
    const unitPriceMeasurement = measurement && UnitPriceMeasurement.fromJson(measurement);
    const weight = readNullableDouble(json, 'weight');
    const weightUnit = readString(json, 'weightUnit');
    return new ProductVariant({
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    });
  }

  /** Written without the "product" member; amounts as numbers. */
  toJson(): JsonMap {
    // `productId` has no counterpart in the output, so the link from variant to product is lost
    // unless the caller keeps it.
    return {
      availableForSale: this.availableForSale,
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: this.quantityAvailable,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((o) => o.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement?.toJson() ?? null,
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}

export interface ProductFields {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  /**
   * Kept as text, as is `publishedAt`; nothing here parses either into a date.
   */
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  readonly priceRange: ProductPriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;
}

export class Product implements ProductFields {
  /**
   * Filled by Object.assign as in ProductVariant, so the same rule applies: declare a new field in
   * ProductFields too, and write it out in toJson.
   */
  readonly availableForSale!: boolean;
  readonly collections!: readonly ProductCollection[];
  readonly compareAtPriceRange!: CompareAtPriceRange;
  readonly createdAt!: string;
  readonly description!: string;
  readonly descriptionHtml!: string;
  readonly handle!: string;
  readonly id!: string;
  readonly title!: string;
  readonly images!: readonly ProductImage[];
  readonly media!: readonly ProductMedia[];
  readonly onlineStoreUrl!: string | null;
  readonly options!: readonly ProductOption[];
  readonly priceRange!: ProductPriceRange;
  readonly productType!: string;
  readonly publishedAt!: string;
  readonly requiresSellingPlan!: boolean;
  readonly variants!: readonly ProductVariant[];
  readonly vendor!: string;

  constructor(fields: ProductFields) {
    // The assignment must precede the freezes. They lock the passed arrays themselves, so neither
    // the product's holder nor the caller can add, remove or reorder entries afterwards.
    Object.assign(this, fields);
    Object.freeze(this.collections);
    Object.freeze(this.images);
    Object.freeze(this.media);
    Object.freeze(this.options);
    Object.freeze(this.variants);
    Object.freeze(this);
  }

  /** Builds a product from a reply's product object; the first bad member fails the whole read. */
  static fromJson(json: JsonObject): Product {
    // Each member is read into a local before anything is constructed, so a reader that throws
    // leaves no half-filled Product. The order of the reads decides which of several bad members
    // is met first.
    const availableForSale = readBool(json, 'availableForSale');
    // The edges go straight to fromJson, which unwraps "node" itself. map also passes an index and
    // the array, which the one-parameter method ignores.
    const collections = readEdges(json, 'collections').map(ProductCollection.fromJson);
    const compareAtPriceRange = CompareAtPriceRange.fromJson(
      readObject(json, 'compareAtPriceRange'),
    );
    const createdAt = readString(json, 'createdAt');
    const description = readString(json, 'description');
    const descriptionHtml = readString(json, 'descriptionHtml');
    const handle = readString(json, 'handle');
    const id = readString(json, 'id');
    const title = readString(json, 'title');
    // ProductImage.fromJson expects the bare image, so the node is unwrapped here. Variants below
    // need the same step; media entries do not.
    const images = readEdges(json, 'images').map((e) =>
      ProductImage.fromJson(readObject(e, 'node')),
    );
    const media = readEdges(json, 'media').map(ProductMedia.fromJson);
    const onlineStoreUrl = readNullableString(json, 'onlineStoreUrl');
    // A plain list in the reply, not a connection, so there are no edges or nodes to unwrap.
    const options = readObjectList(json, 'options', ProductOption.fromJson);
    const priceRange = ProductPriceRange.fromJson(readObject(json, 'priceRange'));
    const productType = readString(json, 'productType');
    const publishedAt = readString(json, 'publishedAt');
    const requiresSellingPlan = readBool(json, 'requiresSellingPlan');
    // One variant that cannot be read fails the whole product; none is skipped.
    const variants = readEdges(json, 'variants').map((e) =>
      ProductVariant.fromJson(readObject(e, 'node')),
    );
    const vendor = readString(json, 'vendor');
    return new Product({
      availableForSale,
      collections,
      compareAtPriceRange,
      createdAt,
      description,
      descriptionHtml,
      handle,
      id,
      title,
      images,
      media,
      onlineStoreUrl,
      options,
      priceRange,
      productType,
      publishedAt,
      requiresSellingPlan,
      variants,
      vendor,
    });
  }

  /** Not the reply shape: connections are written without "node" wrappers. */
  toJson(): JsonMap {
    // Collections become a bare array, while images, media and variants sit under `edges`. The
    // first image's address is thus at images.edges[0].url, not images.edges[0].node.url, and
    // fromJson, which looks for "node", cannot read this output back.
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((c) => c.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: { edges: this.images.map((i) => i.toJson()) },
      media: { edges: this.media.map((m) => m.toJson()) },
      onlineStoreUrl: this.onlineStoreUrl,
      options: this.options.map((o) => o.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: { edges: this.variants.map((v) => v.toJson()) },
      vendor: this.vendor,
    };
  }
}

/** One value chosen for one option of a product. */
export class OptionPayload {
  /**
   * `index` counts options, not values. With the options Colour and Size in that order, choosing
   * "M" gives the Size option's id, the value "M" and index 1.
   */
  constructor(
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's `options`, from 0. */
    readonly index: number,
  ) {}

  /**
   * Without this override, a payload placed in a template string would print as [object Object].
   */
  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}
