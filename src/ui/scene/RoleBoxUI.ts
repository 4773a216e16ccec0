/*
 * Builds a 300 by 300 view whose layout tree holds no children at all.
 */
import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const roleBoxTree: LayoutTree = {
  kind: 'view',
  width: 300,
  height: 300,
  children: [],
};

export class RoleBoxUI extends View {
  constructor() {
    super();
    buildLayout(this, roleBoxTree);
  }
}
