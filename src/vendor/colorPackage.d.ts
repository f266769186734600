// The part of the `color` package the navigation library uses (its stand-in, ./color.js,
// answers the same).
declare module 'color' {
  interface Color {
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    rgb(): Color;
    string(): string;
  }
  export default function Color(text: string): Color;
}
