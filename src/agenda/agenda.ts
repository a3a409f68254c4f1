// The agenda controller `Agenda`: the agenda screen's deck, the session detail with its action sheet, the
// session-note editor and the evaluation screen, each a layer of its own file.
import { AgendaEvaluation } from './agenda-evaluation';

export type { AgendaDetailCallerData } from './agenda-detail';

export class Agenda extends AgendaEvaluation {}
