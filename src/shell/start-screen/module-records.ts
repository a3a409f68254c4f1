// The project's module list as the shell reads it.
import { requireStore } from '../../platform/store';
import type { ModuleRecord } from './menu-entries';

export function moduleRecords(): ModuleRecord[] {
  return requireStore('ModulesStore')
    .getRange()
    .map((record) => record.data as unknown as ModuleRecord);
}

/** The module of that id in the module list (exact match), when the project has it. */
export function findModule(id: number): ModuleRecord | undefined {
  return moduleRecords().find((module) => Number(module.ModuleID) === id);
}
