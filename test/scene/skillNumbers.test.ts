/*
 * Pins the strings a skill row shows for a given skill and level, computed from the real table in
 * res/skill.json rather than from a fixture. The table is read once, at load; each case then
 * passes one record and a level to skillNumbers and compares text, so formatting such as the
 * percent sign or ∞ counts as much as the value.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { SkillTable } from '../../src/data/tableTypes';
import { skillNumbers } from '../../src/scene/skillDisplay';

/**
 * JSON.parse rejects a leading byte order mark, so it is stripped first. The path is relative to
 * the working directory.
 */
const skills = JSON.parse(readFileSync('res/skill.json', 'utf8').replace(/^\uFEFF/, '')) as SkillTable;
const at = (id: number, level: number) => skillNumbers(id, skills[String(id)], level);

describe('skill row numbers with the shipped skill table', () => {
  // Values grow by one step per level above the first: skill 14 at level 3 lasts 5 + 2 × 0.2 =
  // 5.4, and skill 8 at level 5 cools down in 120 − 4 = 116.
  it.each([
    ['skill 8 at level 5: outright kill, shrinking cooldown', 8, 5, { atk: '∞', cd: '116', time: '0' }],
    ['skill 13 at level 5', 13, 5, { atk: '0', cd: '116' }],
    ['skill 14 at level 3: growing duration', 14, 3, { atk: '0', time: '5.4', cd: '20' }],
    ['skill 14 at level 15, without rounding noise', 14, 15, { time: '7.8' }],
    ['skill 4 at level 1', 4, 1, { atk: '0', time: '3', cd: '120' }],
    ['skill 2 at level 2: percent', 2, 2, { atk: '5.5%' }],
    ['skill 2 not learned counts as level 1', 2, 0, { atk: '5%' }],
    ['skill 10 at level 1: hit points, no percent sign', 10, 1, { atk: '300' }],
    ['skill 10 at level 3', 10, 3, { atk: '330' }],
    ['skill 3 at level 4: amount', 3, 4, { atk: '33' }],
    ['skill 1 at level 3: attack damage', 1, 3, { atk: '560', time: '0', cd: '10' }],
  ])('%s', (_name, id, level, expected) => {
    // Fields a row leaves out are not compared.
    expect(at(id, level)).toMatchObject(expected);
  });

  it.each([
    [1, '150'],
    [4, '150'],
    [5, '250'],
    [8, '300'],
    [11, '250'],
    [14, '200'],
    [16, '200'],
    [2, '∞'],
    [3, '∞'],
    [9, '∞'],
    [12, '∞'],
    [17, '∞'],
  ])('skill %i shows the range %s', (id, range) => {
    expect(at(id, 1).range).toBe(range);
  });

  it('shows the energy cost and the step per level as they stand in the table', () => {
    expect(at(16, 1)).toMatchObject({ energy: '60', add: '10' });
    expect(at(14, 7)).toMatchObject({ energy: '30', add: '0.2' });
  });

  it.each([
    ['percent', 6, 'skill/buff6.png', 'skill/buff6.png', 50, -5],
    ['amount', 17, 'skill/buff17.png', 'skill/buff17.png', 50, -5],
    ['hit points', 10, 'skill/buff10.png', 'skill/buff10.png', 50, -5],
    ['growing duration', 4, 'ui/attack.png', 'ui/timeIcon.png', 64, 0],
    ['shrinking cooldown', 13, 'ui/attack.png', 'ui/cdIcon.png', 64, 0],
    ['attack damage', 11, 'ui/attack.png', 'ui/attack.png', 64, 0],
  ])('the %s kind shows its own icons', (_kind, id, attr1Icon, addIcon, iconSize, iconPivot) => {
    expect(at(id, 1)).toMatchObject({ attr1Icon, addIcon, iconSize, iconPivot });
  });
});
