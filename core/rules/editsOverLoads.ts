/** A change made to a held list, as a saved edit makes it. */
export type ListEdit<T> = (list: T) => T;

/** Edits made while loads run, each laid over the answer of every load that set off before it. */
export type EditsOverLoads<T> = {
  /** Notes an edit made after load number `after` set off. */
  record: (after: number, edit: ListEdit<T>) => void;
  /** The answer of load number `load` with every edit made since it set off; older edits are forgotten. */
  over: (load: number, answer: T) => T;
};

export function editsOverLoads<T>(): EditsOverLoads<T> {
  let edits: { after: number; edit: ListEdit<T> }[] = [];
  return {
    record: (after, edit) => {
      edits.push({ after, edit });
    },
    over: (load, answer) => {
      edits = edits.filter((held) => held.after >= load);
      return edits.reduce((list, held) => held.edit(list), answer);
    },
  };
}
