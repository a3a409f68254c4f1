/** The parts of a style-sheet rule that the plug-in reads and changes. */
interface Declaration {
  prop: string;
  value: string;
  remove(): void;
}
interface FontFaceRule {
  walkDecls(visit: (declaration: Declaration) => void): void;
}

/** The entries of a `src` list: commas inside `url(...)` or `format(...)` do not split it. */
const sourcesOf = (value: string): string[] => value.split(/,(?![^(]*\))/).map((entry) => entry.trim());
const WOFF2 = /format\(\s*["']woff2["']\s*\)/;

/**
 * Keeps only the WOFF2 sources of a font face that has one: every browser the app supports reads WOFF2, so the
 * icon fonts' older formats (EOT, TrueType, WOFF, SVG) would only lengthen the start-up style sheet and the
 * build. A font face without a WOFF2 source stays as it is.
 */
export function woff2OnlyFonts() {
  return {
    postcssPlugin: 'woff2-only-fonts',
    AtRule: {
      'font-face': (rule: FontFaceRule) => {
        const sources: Declaration[] = [];
        rule.walkDecls((declaration) => {
          if (declaration.prop === 'src') sources.push(declaration);
        });
        const woff2 = sources.flatMap((declaration) =>
          sourcesOf(declaration.value).filter((entry) => WOFF2.test(entry)),
        );
        if (woff2.length === 0) return;
        const [last] = sources.splice(-1);
        last!.value = woff2.join(', ');
        for (const earlier of sources) earlier.remove();
      },
    },
  };
}
