// The phone and browser forms of an adapter (`x.ts` and `x.web.ts`) answer to one contract: each contract module
// checks both forms' exports with `Twins`, so an export missing from either form, or typed apart from the contract,
// fails the type check instead of being undefined at run time in one build.

/** The forms, when every one of them exports all of `Contract` with its types; a type error otherwise. */
export type Twins<Forms extends readonly Contract[], Contract> = Forms;
