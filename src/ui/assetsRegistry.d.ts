// The asset registry of the React Native packager: a bundled file's entry by its require() id.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number | null;
    height?: number | null;
  };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
