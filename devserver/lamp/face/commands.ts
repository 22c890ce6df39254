// Commands that passed the face check or the face token: each is recorded in
// `state.areas` (COMMANDS_AREA) and handed to the command runner, the part of
// the stand-in that changes the devices. Until a runner is set, a command is
// only recorded and counts as sent.
import type { LampState } from '../types.ts';
import { keepArea, keptArea, readArea, stateArea, writeArea } from '../areas.ts';

export const COMMANDS_AREA = 'face.commands';
export const RUNNER_AREA = 'face.commandRunner';
/** Commands kept in the record, newest last. */
export const KEPT_COMMANDS = 200;

/** What a command reaches: one station, or the devices of a project by station or device labels ("-1": all). */
export type CommandScope =
  | { kind: 'station'; stationid: string }
  | { kind: 'stationLabels' | 'deviceLabels'; project_id: string; labels: string };

export interface CommandRecord {
  at: number;
  account: string;
  /** How the operator was checked. */
  road: 'face' | 'token';
  scope: CommandScope;
  command: string;
  param: string;
  latitude?: string;
  longitude?: string;
}

export interface CommandOutcome {
  ok: boolean;
  /** The text the app shows when the command did not go out. */
  message?: string;
}

/** Carries a command out on the devices; the device store provides one. */
export type CommandRunner = (scope: CommandScope, command: string, param: string, state: LampState) => CommandOutcome;

let defaultRunner: CommandRunner | null = null;

/** The runner of every stand-in that has none of its own (a service module sets it when it loads). */
export function setDefaultCommandRunner(runner: CommandRunner | null): void {
  defaultRunner = runner;
}

/** The runner of one stand-in (tests). */
const ownRunner = stateArea<CommandRunner>(RUNNER_AREA, (v): v is CommandRunner => typeof v === 'function');
const commandLog = keptArea<CommandRecord[]>(COMMANDS_AREA, (v): v is CommandRecord[] => Array.isArray(v), () => []);

export function setCommandRunner(state: LampState, runner: CommandRunner | null): void {
  writeArea(state, ownRunner, runner ?? undefined);
}

export function recordedCommands(state: LampState): CommandRecord[] {
  return keepArea(state, commandLog);
}

/** Checks, records and runs one command. */
export function applyCommand(state: LampState, record: Omit<CommandRecord, 'at'>): CommandOutcome {
  if (!record.command) return { ok: false, message: '控制命令不能为空' };
  const s = record.scope;
  if (s.kind === 'station' && !s.stationid) return { ok: false, message: '设备编号不能为空' };
  if (s.kind !== 'station' && !s.labels) return { ok: false, message: '请选择批量范围！' };
  if (s.kind !== 'station' && !s.project_id) return { ok: false, message: '项目编号不能为空' };
  const list = recordedCommands(state);
  list.push({ ...record, at: state.now() });
  if (list.length > KEPT_COMMANDS) list.splice(0, list.length - KEPT_COMMANDS);
  const runner = readArea(state, ownRunner) ?? defaultRunner;
  return runner ? runner(s, record.command, record.param, state) : { ok: true };
}
