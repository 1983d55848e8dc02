// The phone and browser forms of an adapter (`x.ts` and `x.web.ts`) answer to one contract: each contract module
// checks both forms' exports with `Twins`, so an export missing from either form, or typed apart from the contract,
// fails the type check instead of being undefined at run time in one build.

/** The forms, when every one of them exports all of `Contract` with its types; a type error otherwise. */
export type Twins<Forms extends readonly Contract[], Contract> = Forms;

// The check refuses a form that lacks an export of the contract, or types one apart from it.
// @ts-expect-error the second form lacks `stop`
export type RefusesAMissingExport = Twins<[{ start(): void; stop(): void }, { start(): void }], { start(): void; stop(): void }>;
// @ts-expect-error the second form's `start` takes a text
export type RefusesAMistypedExport = Twins<[{ start(): void }, { start(id: string): void }], { start(): void }>;
