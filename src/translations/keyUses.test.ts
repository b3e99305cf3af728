import path from 'node:path';
import ts from 'typescript';
import { vi } from './vi';

/*
 * Every key of the tables must be used by some code. A key is used where its text stands as a
 * literal that is a translation argument (i18next's t) or a value where not any text would do (a
 * TranslationKey, a union of keys, a table `as const`, an untyped constant). A value where any
 * string fits (a record field, an address), a type or a property name is not a use.
 *
 * A key built from a template (`tab.${name}`) cannot be followed: its family, the text before
 * the first substitution, must be listed here, and then every key of the family counts as used.
 */
const DYNAMIC_KEY_FAMILIES: readonly string[] = [];

const ROOT = path.resolve(__dirname, '../..');

interface KeyScan {
  unused: string[];
  /** Prefixes of template-built keys that are not in the list. */
  unlistedFamilies: string[];
  /** Listed families that no code builds. */
  unbuiltFamilies: string[];
}

function tableKeys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : tableKeys(value as object, `${prefix}${key}.`),
  );
}

function isTranslationCall(checker: ts.TypeChecker, node: ts.Node): boolean {
  const call = node.parent;
  if (!ts.isCallExpression(call) || call.arguments[0] !== node) return false;
  const declaration = checker.getResolvedSignature(call)?.declaration;
  return declaration?.getSourceFile().fileName.includes('/node_modules/i18next/') ?? false;
}

function isPropertyName(node: ts.Node): boolean {
  const parent = node.parent;
  return (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node;
}

/** The type that a key's place asks for: the type alias `name` of `file`. */
function keyTypeOf(program: ts.Program, file: string, name: string): ts.Type {
  const declaration = program
    .getSourceFile(file)
    ?.statements.find((node) => ts.isTypeAliasDeclaration(node) && node.name.text === name);
  if (declaration === undefined) throw new Error(`No type ${name} in ${file}`);
  return program.getTypeChecker().getTypeAtLocation(declaration);
}

function scanKeys(
  program: ts.Program,
  keyType: ts.Type,
  keys: readonly string[],
  families: readonly string[],
): KeyScan {
  const checker = program.getTypeChecker();
  const anyText = checker.getStringType();
  const known = new Set(keys);
  const used = new Set<string>();
  const built = new Set<string>();
  const takesAnyText = (node: ts.Expression) => {
    const context = checker.getContextualType(node);
    return context !== undefined && checker.isTypeAssignableTo(anyText, context);
  };
  const takesKey = (node: ts.Expression) => {
    const context = checker.getContextualType(node);
    return context !== undefined && !takesAnyText(node) && checker.isTypeAssignableTo(context, keyType);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && known.has(node.text)) {
      // A key named in a type or as a property name is not a value any code reads.
      const declaredOnly = ts.isLiteralTypeNode(node.parent) || isPropertyName(node);
      if (!declaredOnly && (isTranslationCall(checker, node) || !takesAnyText(node))) used.add(node.text);
    } else if (ts.isTemplateExpression(node) && (isTranslationCall(checker, node) || takesKey(node))) {
      built.add(node.head.text);
    }
    node.forEachChild(visit);
  };
  for (const file of program.getSourceFiles()) {
    if (!file.isDeclarationFile && !file.fileName.includes('/node_modules/')) visit(file);
  }

  const listed = (key: string) => families.some((family) => built.has(family) && key.startsWith(family));
  return {
    unused: keys.filter((key) => !used.has(key) && !listed(key)),
    unlistedFamilies: [...built].filter((family) => !families.includes(family)),
    unbuiltFamilies: families.filter((family) => !built.has(family)),
  };
}

/** The app's own code: tests and their helpers may name keys that no screen shows. */
function appProgram(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.app.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (config === undefined) throw new Error('tsconfig.app.json could not be read');
  const twins = ts.sys.readDirectory(path.join(ROOT, 'src'), ['.web.ts', '.web.tsx']);
  const files = [...config.fileNames, ...twins].filter(
    (file) =>
      !/\.test\.tsx?$|\/__tests__\/|\/__typetests__\/|\/__fixtures__\/|\/src\/test\/|\/src\/translations\//.test(file),
  );
  return ts.createProgram(files, config.options);
}

/** A program of the given files only, with a stand-in for i18next's t. */
function sampleProgram(files: Record<string, string>): ts.Program {
  const all: Record<string, string> = {
    '/sample/node_modules/i18next/index.d.ts': 'export declare function t(key: string): string;',
    ...files,
  };
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2020,
    moduleResolution: ts.ModuleResolutionKind.Node10,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  const real = { getSourceFile: host.getSourceFile, fileExists: host.fileExists, readFile: host.readFile };
  host.getSourceFile = (name, version, ...rest) => {
    const text = all[name];
    return text === undefined ? real.getSourceFile(name, version, ...rest) : ts.createSourceFile(name, text, version);
  };
  host.fileExists = (name) => name in all || real.fileExists(name);
  host.readFile = (name) => all[name] ?? real.readFile(name);
  const realDirectoryExists = host.directoryExists?.bind(host);
  host.directoryExists = (name) =>
    Object.keys(all).some((file) => file.startsWith(`${name}/`)) || (realDirectoryExists?.(name) ?? false);
  const program = ts.createProgram(Object.keys(all), options, host);
  const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '));
  if (problems.length > 0) throw new Error(`The sample does not compile: ${problems.join('; ')}`);
  return program;
}

describe('translation keys', () => {
  test('every key of the tables is used by the app', () => {
    const program = appProgram();
    const keyType = keyTypeOf(program, path.join(ROOT, 'src/translations/types.ts'), 'TranslationKey');
    const scan = scanKeys(program, keyType, tableKeys(vi), DYNAMIC_KEY_FAMILIES);
    expect(scan).toEqual({ unused: [], unlistedFamilies: [], unbuiltFamilies: [] });
  }, 60_000);

  describe('what counts as a use', () => {
    const keys = ['tab.home', 'tab.ke_dich', 'mo_ta', 'hoa', 'welcome'];
    const sample = (code: string, families: readonly string[] = []) => {
      const program = sampleProgram({
        '/sample/keys.ts': `export type Key = ${keys.map((key) => `'${key}'`).join(' | ')};`,
        '/sample/screen.ts': `import { t } from 'i18next';\nimport type { Key } from './keys';\n${code}`,
      });
      return scanKeys(program, keyTypeOf(program, '/sample/keys.ts', 'Key'), keys, families);
    };

    test('a translation call, a key-typed value and a key table are uses; a field or route name is not', () => {
      const scan = sample(`
        t('tab.home');
        const label: Key = 'hoa';
        const menu = ['tab.ke_dich'] as const;
        const field = (record: Record<string, unknown>, name: string) => record[name];
        field({}, 'mo_ta');
        const route: { path: string } = { path: 'welcome' };
        export { label, menu, route };
      `);
      expect(scan.unused).toEqual(['mo_ta', 'welcome']);
    });

    test('a key built from a template counts for its family only when the family is listed', () => {
      const code = `export const tabLabel = (name: 'home' | 'ke_dich') => t(\`tab.\${name}\`);`;
      expect(sample(code)).toEqual({
        unused: ['tab.home', 'tab.ke_dich', 'mo_ta', 'hoa', 'welcome'],
        unlistedFamilies: ['tab.'],
        unbuiltFamilies: [],
      });
      expect(sample(code, ['tab.'])).toEqual({
        unused: ['mo_ta', 'hoa', 'welcome'],
        unlistedFamilies: [],
        unbuiltFamilies: [],
      });
      expect(sample('', ['tab.']).unbuiltFamilies).toEqual(['tab.']);
    });
  });
});
