import { dirname } from "node:path";
import ts from "typescript";

/** A class field and the accessor of the same name it meets on its class chain. */
export interface FieldOverAccessor {
  file: string;
  line: number;
  name: string;
  /** The file declaring the accessor (or the field, when the accessor is the subclass's). */
  other: string;
}

const isAccessor = (d: ts.Declaration) => ts.isGetAccessorDeclaration(d) || ts.isSetAccessorDeclaration(d);
const isField = (d: ts.Declaration) => ts.isPropertyDeclaration(d) || ts.isParameter(d);
const isStatic = (m: ts.ClassElement) =>
  !!ts.getModifiers(m as ts.HasModifiers)?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword);
const isDeclared = (m: ts.ClassElement) =>
  !!ts.getModifiers(m as ts.HasModifiers)?.some((x) => x.kind === ts.SyntaxKind.DeclareKeyword);

/**
 * Every place where a class field and an accessor of the same name meet on one class chain: a
 * field over an accessor of a base class, or an accessor over a field of a base class. Only there
 * does a field assigned in the constructor behave otherwise than a field defined on the object
 * (the assignment runs the setter), so with none the build may assign them.
 */
export function fieldsOverAccessors(program: ts.Program): FieldOverAccessor[] {
  const checker = program.getTypeChecker();
  const out: FieldOverAccessor[] = [];
  const where = (n: ts.Node) => {
    const sf = n.getSourceFile();
    return { file: sf.fileName, line: sf.getLineAndCharacterOfPosition(n.getStart()).line + 1 };
  };
  const baseTypes = (cls: ts.ClassLikeDeclaration, statics: boolean): ts.Type[] => {
    const heritage = cls.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
    if (!heritage) return [];
    return heritage.types.map((t) =>
      statics ? checker.getTypeAtLocation(t.expression) : checker.getTypeAtLocation(t),
    );
  };
  const visit = (node: ts.Node): void => {
    if (ts.isClassLike(node)) {
      // A getter and a setter of one name are one place.
      const seen = new Set<string>();
      for (const m of node.members) {
        if (!m.name || !(ts.isIdentifier(m.name) || ts.isStringLiteral(m.name))) continue;
        const name = m.name.text;
        const statics = isStatic(m);
        const field = ts.isPropertyDeclaration(m) && !isDeclared(m);
        const accessor = ts.isGetAccessorDeclaration(m) || ts.isSetAccessorDeclaration(m);
        if ((!field && !accessor) || seen.has(`${statics}${name}`)) continue;
        seen.add(`${statics}${name}`);
        for (const base of baseTypes(node, statics)) {
          const met = base.getProperty(name)?.declarations?.find((d) => (field ? isAccessor(d) : isField(d)));
          if (met) out.push({ ...where(m), name, other: met.getSourceFile().fileName });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const sf of program.getSourceFiles()) if (!sf.fileName.includes("/node_modules/")) visit(sf);
  return out;
}

/** The program of a tsconfig file. */
export function programOf(tsconfig: string): ts.Program {
  const read = ts.readConfigFile(tsconfig, ts.sys.readFile);
  const cfg = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(tsconfig));
  return ts.createProgram(cfg.fileNames, { ...cfg.options, noEmit: true });
}
