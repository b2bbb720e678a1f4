// color-string ships no types; the calls the web build's colour module makes.
declare module 'color-string' {
  type Parsed = { model: 'rgb' | 'hsl' | 'hwb'; value: [number, number, number, number?] };
  const colorString: {
    get(text: string): Parsed | null;
    to: { rgb(channels: number[]): string; hsl(channels: number[]): string; hex(channels: number[]): string };
  };
  export default colorString;
}
