/** How a service of the transaction controller rebuilds its views: by update ids, or all without. */
export type Avisar = (ids?: string[]) => void;

/** A delay owned by the transaction controller: cancelled if it closes first. */
export type Diferir = (ms: number, fn: () => void) => void;
