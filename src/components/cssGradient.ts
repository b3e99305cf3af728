/** CSS for a top-to-bottom gradient through `colors`, spread evenly. */
export function cssVerticalGradient(colors: readonly string[]): string {
  return `linear-gradient(180deg, ${colors.join(', ')})`;
}
