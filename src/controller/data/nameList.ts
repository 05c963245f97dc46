import { type Command, hasContent, reads, splitReply } from '..';

/** A name of a "#"-list with its number N (from 1), which forms its keys. */
export interface NamedEntry {
  title: string;
  n: number;
}

/** The names worth showing, each keeping the number of its own position: "Salon#er##Kuchnia" is 1 and 4. */
export function parseNameList(reply: string): NamedEntry[] {
  const names = splitReply(reply)[0].split('#');
  const entries: NamedEntry[] = [];
  names.forEach((title, index) => {
    if (hasContent(title)) entries.push({ title, n: index + 1 });
  });
  return entries;
}

export const nameListCommands = (key: string): Command[] => reads('gtx', [key]);
