// The part of the zzfx package the sound tool uses: its sample builder, by position.
declare module "zzfx" {
  export const ZZFX: {
    volume: number;
    sampleRate: number;
    buildSamples(...parameters: number[]): number[];
  };
}
