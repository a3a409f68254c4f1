// The agenda's chunk: the `Agenda` controller with the agenda screen, its lists, the session detail, its
// action sheet, the note editor and the evaluation screen.
import './agenda.css';
import type { ChunkExports } from '../platform/chunks';
import { Agenda } from './agenda';
import { AllAgendaList } from './views/all-agenda-list';
import * as names from './views/names';
import { AgendaContainer } from './views/phoneagendacontainer';
import { AgendaDetail } from './views/phoneagendanewagendadetail';
import { AgendaDetailToolbar } from './views/phoneagendanewagendadetailtoolbar';
import { AgendaList } from './views/phoneagendanewagendalist';
import { AgendaMainContainer } from './views/phoneagendanewagendamaincontainer';
import { SearchToolbar } from './views/phoneagendanewappsearchtoolbar';
import { SpeakerList } from './views/phoneagendanewappspeakerlist';
import { AgendaDetailContainer } from './views/phoneagendanewdetailcontainer';
import { AgendDetailMenu } from './views/phoneagendanewappagendadetailmenu';
import { AddAgendaNoteContainer, AddAgendaNoteForm, AddAgendaNoteToolbar } from './views/note-editor';
import { EvaluationContainer, EvaluationForm, EvaluationToolbar } from './views/evaluation-screen';

/**
 * Each key is a constant from `names`, the module detail-actions also takes its widget name from:
 * `createWidget(AGENDA_DETAIL_MENU, { buttons })` asks for the action sheet by the constant under
 * which `AgendDetailMenu` is entered here. Using the constant on both sides keeps the two in step,
 * so a name is changed in `names` and not here. The note editor and the evaluation screen each
 * take three entries, for the screen, its toolbar and its form.
 */
export const widgets: ChunkExports['widgets'] = {
  [names.AGENDA_CONTAINER]: AgendaContainer,
  [names.AGENDA_MAIN_CONTAINER]: AgendaMainContainer,
  [names.AGENDA_SEARCH_TOOLBAR]: SearchToolbar,
  [names.AGENDA_LIST]: AgendaList,
  [names.SPEAKER_LIST]: SpeakerList,
  [names.ALL_AGENDA_LIST]: AllAgendaList,
  [names.AGENDA_DETAIL_CONTAINER]: AgendaDetailContainer,
  [names.AGENDA_DETAIL_TOOLBAR]: AgendaDetailToolbar,
  [names.AGENDA_DETAIL]: AgendaDetail,
  [names.AGENDA_DETAIL_MENU]: AgendDetailMenu,
  [names.NOTE_EDITOR]: AddAgendaNoteContainer,
  [names.NOTE_EDITOR_TOOLBAR]: AddAgendaNoteToolbar,
  [names.NOTE_EDITOR_FORM]: AddAgendaNoteForm,
  [names.EVALUATION_SCREEN]: EvaluationContainer,
  [names.EVALUATION_TOOLBAR]: EvaluationToolbar,
  [names.EVALUATION_FORM]: EvaluationForm,
};
/**
 * The controller goes under a full dotted name written out as a string, so renaming the class
 * leaves the key as it is. `Agenda` adds no members of its own; what it does is inherited from
 * `AgendaEvaluation`.
 */
export const controllers: ChunkExports['controllers'] = { 'VornWebApp.controller.phone.Agenda': Agenda };
