/** The referral hierarchy as the server gives it, and the two totals the network tab shows. */
import { isRecord } from '../../core/lib/isRecord';
import { readNumber } from '../../core/lib/readNumber';

export interface HierarchyNode {
  userId: string;
  username: string;
  role: string;
  bonusGeneratedForMe?: number;
  children: HierarchyNode[];
}

/** A member without an id or a name is still drawn: the server's tree is shown as it stands. */
export const readHierarchyNode = (value: unknown): HierarchyNode | null => {
  if (!isRecord(value)) return null;
  const children = Array.isArray(value.children) ? value.children : [];
  return {
    userId: String(value.userId ?? ''),
    username: typeof value.username === 'string' ? value.username : '',
    role: typeof value.role === 'string' ? value.role : '',
    bonusGeneratedForMe: readNumber(value.bonusGeneratedForMe),
    children: children
      .map(readHierarchyNode)
      .filter((node): node is HierarchyNode => node !== null),
  };
};

const agentRoles = new Set(['agent', 'super_agent', 'distributor']);

export const isAgentRole = (role: string): boolean => agentRoles.has(role.toLowerCase());

const isPlayer = (node: HierarchyNode): boolean => node.role.toLowerCase() === 'player';

const walk = (node: HierarchyNode, visit: (n: HierarchyNode) => void): void => {
  visit(node);
  node.children.forEach((child) => walk(child, visit));
};

/** Players below the signed-in player; agents are not counted, the players under them are. */
export const networkSize = (top: HierarchyNode | null): number => {
  if (!top) return 0;
  let players = 0;
  walk(top, (n) => {
    if (isPlayer(n)) players += 1;
  });
  return isPlayer(top) ? players - 1 : players;
};

export const totalBonus = (top: HierarchyNode | null): number => {
  if (!top) return 0;
  let sum = 0;
  walk(top, (n) => {
    sum += n.bonusGeneratedForMe ?? 0;
  });
  return sum;
};
