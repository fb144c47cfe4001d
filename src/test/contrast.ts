/** WCAG contrast ratio of two colours written "#rgb" or "#rrggbb". */
export function contrast(a: string, b: string): number {
  const luminance = (written: string) => {
    // Doubles each digit of the short form, so "#1af" becomes "#11aaff"; the # is not a word
    // character and stays single.
    const hex = written.length === 4 ? written.replace(/\w/g, (c) => c + c) : written;
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21.
  return (hi + 0.05) / (lo + 0.05);
}
