// The work desk (`work-desk`): the user's projects and the current one, its
// weather and panorama, the shortcut tiles, the report list with scroll paging,
// and the clock-in in the header.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { js } from '../../app/helpers/index.ts';
import type { IotService } from '../../app/service/index.ts';
import { takeBackKey } from '../../app/helpers/back-key.ts';
import { createClockIn, type ClockIn } from '../clockin/clockin.ts';
import { createClockInCheck, type ClockInCheck } from '../clockin/face-check.ts';
import { queryMyProject, queryProjectView, readProjectList, readProjectView, type ProjectRecord } from '../wire/project.ts';
import { queryReport, readReportPage, reportFileUrl, type ReportRecord } from '../wire/reports.ts';
import { atBottom, DRAW_HOLD_MS, newPager, nextPageToAsk, type ReportPager } from './paging.ts';
import { panoramaSlides } from './panorama.ts';
import { chooseProject } from './projects.ts';
import { openDownload } from '../../app/helpers/open-download.ts';
import { shortcutsOf, shownTiles, START_TILES } from './shortcuts.ts';
import { createSlider, type Slider } from './slider.ts';
import { WORK_DESK_TEXTS, workDeskView } from './view.ts';
import { WEATHER_PLACEHOLDERS, weatherLines, type WeatherLines } from './weather.ts';

export const PROJECT_KEY = 'current_project_id';
export const SWITCH_TITLE = '请选择要切换的项目';
export const SWITCH_CANCEL = '取消';

export interface WorkDeskContext {
  platform: Platform;
  iotservice: IotService;
  app: Pick<App, 'openNewPage'>;
  /** The face check of the clock-in; the window's own `facetest` when not given. */
  faceCheck?: ClockInCheck;
  log?: (line: string) => void;
}

export interface WorkDeskState {
  title: string;
  arrowHidden: boolean;
  /** The last project answer. */
  projects: ProjectRecord[];
  /** The screen's current project once the project list confirmed it; null before, or when the user has none. */
  project: string | null;
  /** Goes up with every project switch; answers asked for under an earlier value are dropped. */
  generation: number;
  weather: WeatherLines;
  tiles: ReadonlySet<string>;
  reports: ReportRecord[];
  noReports: boolean;
  moreText: string;
  pager: ReportPager;
}

export interface WorkDeskScreen {
  readonly state: Readonly<WorkDeskState>;
  readonly slider: Slider;
  readonly clockIn: ClockIn;
  /** Resolves once every request made so far has ended and its answer was drawn. */
  idle(): Promise<void>;
  loadProjects(): void;
  /** The project view again; other windows call it by this name. */
  querydata(): void;
  changeProject(): Promise<void>;
  /** A scroll of the content area: at its bottom the next report page is asked for. */
  onScroll(): void;
}

export function mountWorkDesk(ctx: WorkDeskContext, root: HTMLElement): WorkDeskScreen {
  const { platform, iotservice: iot } = ctx;
  const log = ctx.log ?? ((line: string) => console.log('%s', line));
  const faceCheck = ctx.faceCheck ?? createClockInCheck(platform, iot, window);
  const store = platform.webStore;
  const pending = new Set<Promise<unknown>>();
  const track = (p: Promise<unknown>) => {
    pending.add(p);
    void p.finally(() => pending.delete(p));
  };

  const state: WorkDeskState = {
    title: WORK_DESK_TEXTS.title,
    arrowHidden: false,
    projects: [],
    project: null,
    generation: 0,
    weather: { ...WEATHER_PLACEHOLDERS },
    tiles: shownTiles(START_TILES),
    reports: [],
    noReports: false,
    moreText: WORK_DESK_TEXTS.more,
    pager: newPager(),
  };
  /** The project whose panorama the slider shows. */
  let slidesProject: string | null = null;

  const draw = () => render(workDeskView({
    title: state.title,
    arrowHidden: state.arrowHidden,
    picture: clockIn.state.picture,
    label: clockIn.state.label,
    weather: state.weather,
    slider,
    tiles: state.tiles,
    reports: state.reports,
    noReports: state.noReports,
    moreText: state.moreText,
    chooserName: clockIn.state.chooser ? clockIn.state.chooser.person.name : null,
  }, {
    changeProject: () => { void screen.changeProject(); },
    startClockIn: () => clockIn.start(),
    openTile: (address) => ctx.app.openNewPage(address),
    openReport: (r) => { track(openDownload(platform, reportFileUrl(iot.baseurl, r.fileurl), {}, log)); },
    choose: (s) => { track(clockIn.choose(s)); },
    scroll: () => screen.onScroll(),
  }), root);

  const slider = createSlider(() => draw());
  const clockIn = createClockIn(platform, iot, faceCheck, {
    currentProject: () => state.project,
    generation: () => state.generation,
    onChange: () => draw(),
  });

  /** A result function that drops the answer when the project changed since the request. */
  function forNow<T extends unknown[]>(fn: (...args: T) => void): (...args: T) => void {
    const generation = state.generation;
    return (...args) => { if (generation === state.generation) fn(...args); };
  }

  function setProject(id: string): void {
    state.project = id;
    iot.current_project_id = id;
  }

  function showProjectView(data: unknown, project: string): void {
    const view = readProjectView(data);
    if (!view) return;
    state.weather = weatherLines(view);
    const slides = panoramaSlides(view.panorama, (name) => js.getFileUrl(name, platform.settings));
    // A project without a panorama never shows the slides of the one before.
    if (slides !== null) slider.set(slides);
    else if (slidesProject !== project) slider.set([]);
    slidesProject = project;
    draw();
  }

  function showReportPage(pager: ReportPager, offset: number, data: unknown): void {
    const page = readReportPage(data);
    if (offset === 0) {
      state.reports = [];
      state.noReports = false;
      state.moreText = WORK_DESK_TEXTS.more;
    }
    pager.holding = true;
    if (page.length === 0) {
      if (offset === 0) state.noReports = true;
      else state.moreText = WORK_DESK_TEXTS.noMore;
      pager.ended = true;
    } else {
      state.reports = [...state.reports, ...page];
    }
    // Paging moves on only with a page that was drawn.
    pager.drawn = offset;
    setTimeout(() => { pager.holding = false; }, DRAW_HOLD_MS);
    draw();
  }

  function loadReports(offset: number): void {
    const project = state.project;
    if (project === null) return;
    const pager = state.pager;
    pager.busy = true;
    const call = queryReport(iot, project, offset, forNow((data: unknown) => {
      if (pager === state.pager) showReportPage(pager, offset, data);
    }));
    track(call.finally(() => { pager.busy = false; }));
  }

  function onProjects(data: unknown): void {
    const list = readProjectList(data);
    if (list === null) {
      log('QueryMyProject: the answer is no list');
      return;
    }
    state.projects = list;
    if (list.length === 1) state.arrowHidden = true;
    const choice = chooseProject(list, iot.current_project_id);
    const current = choice.current;
    if (current && choice.store) store.setItem(PROJECT_KEY, current.id);
    if (!current) {
      // No project of the user's: no project-wide request goes out.
      state.project = null;
      track(clockIn.showStatus());
      draw();
      return;
    }
    setProject(current.id);
    screen.querydata();
    state.pager = newPager();
    loadReports(0);
    track(clockIn.showStatus());
    state.title = current.project_name || WORK_DESK_TEXTS.title;
    state.tiles = shownTiles(shortcutsOf(current.configset));
    draw();
  }

  const screen: WorkDeskScreen = {
    state,
    slider,
    clockIn,
    async idle() {
      while (pending.size) await Promise.allSettled([...pending]);
    },

    loadProjects() {
      track(queryMyProject(iot, forNow(onProjects)));
    },

    querydata() {
      const project = state.project;
      if (project === null) return;
      track(queryProjectView(iot, project, forNow((data: unknown) => showProjectView(data, project)), true));
    },

    async changeProject() {
      const list = state.projects;
      if (list.length <= 1) return;
      const chosen = await platform.dialogs.actionSheet({
        title: SWITCH_TITLE, cancel: SWITCH_CANCEL, buttons: list.map((p) => ({ title: p.project_name || p.id })),
      });
      const project = list[chosen - 1];
      if (chosen < 1 || !project) return;
      store.setItem(PROJECT_KEY, project.id);
      setProject(project.id);
      state.generation += 1;
      screen.loadProjects();
    },

    onScroll() {
      const content = root.querySelector<HTMLElement>('#content');
      const page = document.documentElement;
      if (!content) return;
      const bottom = atBottom({
        scrollTop: content.scrollTop,
        contentClientHeight: content.clientHeight,
        pageClientHeight: page.clientHeight || window.innerHeight || 0,
        contentScrollHeight: content.scrollHeight,
        pageScrollHeight: page.scrollHeight,
      });
      if (!bottom) return;
      const now = Date.now();
      const next = nextPageToAsk(state.pager, now);
      if (next === null) return;
      state.pager.lastAskedAt = now;
      loadReports(next);
    },
  };

  // The content area scrolls below the header; the page itself does not.
  document.body.classList.add('work-desk-page');
  draw();
  platform.expose({ querydata: () => screen.querydata() });
  platform.ready(() => {
    screen.loadProjects();
    takeBackKey(platform);
  });
  return screen;
}
