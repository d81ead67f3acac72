/** An asset image by its path inside the app's shipped files ("downloaded_assets/..."). */
export interface AssetImage {
  readonly assetPath: string;
}
