// Stores of the older pattern subscribe to the bus when their module loads, and some must hear
// events before their screen is ever opened. Screens load on demand, so every actors module is
// loaded here, once, when the router loads at start; the glob finds new screens' modules by itself.
export const actorModules = import.meta.glob('../../apps/**/actors.ts', { eager: true });
