// Util's page body classes of the project, which start-up sets before any screen.
import { textOf } from '../context';
import { UtilMasks } from './masks';

const PROJECT_CLASS = /project[-_]/i;

export class UtilPageClasses extends UtilMasks {
  setWrapperClass(_template: unknown, projectId: unknown, projectPath: unknown): void {
    const body = document.body.classList;
    for (const cls of [...body]) if (PROJECT_CLASS.test(cls)) body.remove(cls);
    // A class name cannot hold blanks; a path with one gets no skin class rather than breaking the page.
    const add = (cls: string) => {
      if (!/\s/.test(cls)) body.add(cls);
    };
    add('one-col-wrapper');
    add(`project_${textOf(projectId)}`);
    add(`project-${textOf(projectPath)}`);
    if (this.ctx.config().isTESK) {
      const setting = this.ctx.setting();
      add(`project_${setting.mainProjectId}`);
      add(`project-${setting.mainProjectPath}`);
    }
  }
}
