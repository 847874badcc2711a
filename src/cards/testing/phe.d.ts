// Types for the outside evaluator the tests and benchmarks compare against (a dev dependency).
// Its results are hand strengths where smaller is better; card text is rank then suit, "Ah".
declare module 'phe' {
  const phe: {
    evaluateCards(cards: string[]): number;
    evaluateCardCodes(codes: number[]): number;
    cardCodes(cards: string[]): number[];
    /** Category of a strength: 0 straight flush … 8 high card. */
    handRank(strength: number): number;
  };
  export default phe;
}

declare module 'phe/lib/evaluator7.js' {
  const evaluate7: (
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    g: number,
  ) => number;
  export default evaluate7;
}

declare module 'phe/lib/evaluator6.js' {
  const evaluate6: (a: number, b: number, c: number, d: number, e: number, f: number) => number;
  export default evaluate6;
}

declare module 'phe/lib/evaluator5.js' {
  const evaluate5: (a: number, b: number, c: number, d: number, e: number) => number;
  export default evaluate5;
}
