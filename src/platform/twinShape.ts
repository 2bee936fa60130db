/**
 * Names a twin's exports (`Exports`) and fails the typecheck unless they answer to the shape
 * both twins of the pair share. A type only: nothing of it reaches a bundle.
 */
export type Twin<Exports extends Shape, Shape> = Exports;
