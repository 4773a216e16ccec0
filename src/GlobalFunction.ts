// The game's shared free functions: table look-ups, saved progress, placement helpers and the
// advertisement bridge. Callers import the module whole:
//   import * as GlobalFunction from './GlobalFunction';
// The squad's flat damage bonus `atkBuffValue` lives in the run state (`run.atkBuffValue`),
// since a module's exports cannot be assigned from outside.

export * from './globalFunction/tables';
export * from './globalFunction/savedProgress';
export * from './globalFunction/levelLists';
export * from './globalFunction/quests';
export * from './globalFunction/dailyReward';
export * from './globalFunction/loadProgress';
export * from './globalFunction/placement';
export * from './globalFunction/adBridge';
