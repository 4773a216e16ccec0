import type { Container, Graphics } from './platform/scene';
import type { PhysicsBody, PhysicsComposite, PhysicsWorld, Point } from './platform/physics';
import type { TileMapView } from './platform/tilemap';
import type { BitmapFont } from './platform/assets';
import type { FrameAnimation } from './platform/animation';
import type { Dictionary } from './platform/pool';
import { platform } from './platform/platform';
import { dialogManager } from './platform/ui';
import { gameMainMethodFiles, joinMethods, type JoinedMethods } from './gameMain/methodFiles';
import type { RoutedScreen } from './gameMain/routing';
import type { BattleGuideNumber } from './gameMain/guides';
import type { PanelPause } from './panel/PanelPause';
import type { PanelGameOver } from './panel/PanelGameOver';
import type { Guild1 } from './panel/Guild1';
import type { Guild2 } from './panel/Guild2';
import type { Guild3 } from './panel/Guild3';
import type { Guild4 } from './panel/Guild4';
import type { SceneGame } from './scene/SceneGame';
import type { SceneMenu } from './scene/SceneMenu';
import type { SceneStart } from './scene/SceneStart';
import type { SceneUpGrade } from './scene/SceneUpGrade';
import type { Group } from './Group';
import type { Word } from './Word';
import { LoadingScreen } from './scene/LoadingScreen';
import { startupAssets } from './startupAssets';

const LOADING_DRAWING_MS = 250;

/** Opened-cage counts at which the pathogen tiers step up. */
const CAGE_TIER_THRESHOLDS = [0, 5, 9, 14, 20, 27, 35, 44, 54, 65, 75];

/**
 * The game object: it owns the stage, the world, the squads and the screens, and holds their
 * state. Its methods live in src/gameMain/, one file a concern, all sharing this one `this`:
 * - startup: the tile map, the game's first data, screens and damage font
 * - world: the physics world, its walls, ground, grass and rocks
 * - squadComposites: making squads' composites and bodies, and taking them out again
 * - squadBuilding: the player's squad built and grown, and its bonus (where a squad may be
 *   built clear of walls and rocks is in squadPlacement.ts)
 * - joystick: the finger's steering, the border stop, the camera and the knob (the squad's
 *   reach, that keeps the anchor near its members, is in squadReach.ts)
 * - battleLoop: the battle's frame, the depth sort and the enemy level, far groups put to sleep
 *   or dropped
 * - pathogenMovement: how pathogen groups chase and roam
 * - spawning: pathogen groups, the boss and the coin bag placed in the world
 * - targeting: both sides' target searches, and what an emptied group leaves behind
 * - prisonerCage: the cage, its lock, its help bubble and the pointer to it
 * - wordMission: the mission's word cages
 * - defeat: the squad wiped out, the revive point kept
 * - runLifecycle: a run's start, pause, going on and end, and the world cleared
 * - routing: which screen and dialog show, and the menu music's timing
 * - guides: the tutorial guides' moments
 * The kinds of composites and their traits are one table in compositeKinds.ts. The method
 * files are joined from the one list in gameMain/methodFiles.ts, which refuses a name defined twice.
 */
// The methods are typed through this merged interface, since the class itself never declares them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface GameMain extends JoinedMethods {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GameMain {
  // Stage, map and world.
  stageWidth = 750;
  stageHeight = 1334;
  tMap: TileMapView | undefined;
  MapX = 0;
  MapY = 0;
  gameWorld!: Container;
  ground!: Container;
  roleBox!: Container;
  /** Short-lived effects in the world, above the units. */
  effectBox!: Container;
  engine!: PhysicsWorld;
  box1!: PhysicsBody;
  box2!: PhysicsBody;
  box3!: PhysicsBody;
  box4!: PhysicsBody;
  rockArray: { x: number; y: number }[] = [];
  /** The rocks that stand in the world (the points of `rockArray` outside the rock-free zones). */
  rockBodies: PhysicsBody[] = [];

  // Squads and the run.
  compositeArray: PhysicsComposite[] = [];
  dicGroups!: Dictionary<Group>;
  players: PhysicsComposite | undefined;
  playersSprites: Group | undefined;
  enemyNum = 0;
  enemyGroupNum = 1;
  cageNumArray: number[];
  isCageBroken = false;
  isBagGet = false;
  prisoner: Container | undefined;
  prisonerType = 0;
  /** Where the current cage stands; the lock's shake returns beside it, prisoner or not. */
  cagePoint: Point | undefined;
  lock: Container | undefined;
  help1: FrameAnimation | undefined;
  help2: FrameAnimation | undefined;
  cagePointing: Container | undefined;
  cageArrow: Container | undefined;
  cageDistance: Container | undefined;
  wordSprite1: Word | undefined;
  wordSprite2: Word | undefined;
  wordSprite3: Word | undefined;
  wordSprite4: Word | undefined;
  buffAni: FrameAnimation | undefined;
  isGuild1 = false;
  isGuild2 = false;
  isGuild3 = false;
  isGuild4 = false;
  fontName: string;
  bitmapFont: BitmapFont | undefined;

  // Input.
  isMouseDown = false;
  mLastMouseX = 0;
  mLastMouseY = 0;
  moveX = 0;
  moveY = 0;
  limiteRateX = 1;
  limiteRateY = 1;
  /** Members that have stood within reach of the squad's anchor; the joystick keeps them in reach. */
  gatheredMembers = new WeakSet<PhysicsBody>();
  toyA: Graphics | undefined;
  toyB: Graphics | undefined;

  // Screens and dialogs, each made on its first use and kept.
  scenes: RoutedScreen[] = [];
  sceneMenu: SceneMenu | undefined;
  sceneStart: SceneStart | undefined;
  sceneGame: SceneGame | undefined;
  sceneUpGrade: SceneUpGrade | undefined;
  /** The encyclopedia is one object of its own; this records that it is on the stage. */
  sceneDictionary = false;
  panelPause: PanelPause | undefined;
  panelGameOver: PanelGameOver | undefined;
  panelGuild1: Guild1 | undefined;
  panelGuild2: Guild2 | undefined;
  panelGuild3: Guild3 | undefined;
  panelGuild4: Guild4 | undefined;
  /** A battle guide whose moment came while the battle stood still; it opens at the next resume. */
  pendingGuide: BattleGuideNumber | undefined;

  /** Shown until the map is ready; it reports progress and any file that failed. */
  readonly loadingScreen: LoadingScreen;

  constructor() {
    this.cageNumArray = [...CAGE_TIER_THRESHOLDS];
    this.fontName = 'damageFont';
    // A dialog stays open when the player taps beside it; only its own controls close it.
    dialogManager().closeOnTapBeside = false;
    const stage = platform().stage;
    this.stageHeight = stage.height;
    this.loadingScreen = new LoadingScreen(stage.width, stage.height, () => this.requestAssets());
    stage.root.addChild(this.loadingScreen);
    // The loading screen changes only as the bar moves: a few drawings a second are enough, and
    // on a slow phone every drawing saved is time for the files to be read and decoded.
    stage.drawingInterval = LOADING_DRAWING_MS;
    this.requestAssets();
  }

  /** One request for everything start-up needs; the map opens when all of it is in. */
  requestAssets(): void {
    this.loadingScreen.showProgress(0);
    const mixer = platform().mixer;
    platform().assets.load(
      startupAssets((url) => mixer.fileFor(url)),
      {
        onProgress: (fraction) => this.loadingScreen.showProgress(fraction),
        onComplete: () => this.createTiledMap(),
        onError: (url) => this.loadingScreen.showFailure(url),
      },
    );
  }
}

joinMethods(GameMain.prototype, gameMainMethodFiles);
