import type { DemoData, Person, ProjectData } from './data-types';

/** The participants of a project as the server lists them, in the organiser's order. */
export function participantsOf(data: DemoData, project: ProjectData): Person[] {
  return project.participantIds.flatMap((id) => {
    const person = data.people.get(id);
    if (!person) return [];
    // The partner badge number belongs to the own profile, not to the public list.
    const { OtherSystemId: _badge, ...listed } = person;
    return [listed as Person];
  });
}

function relationsOf(project: ProjectData, userId: number): number[] {
  return project.personal.relations.find((entry) => entry.UserID === userId)?.Relations ?? [];
}

/** The signed-in user's own profile in a project: the person, the business cards and the projects. */
export function ownProfile(data: DemoData, project: ProjectData, userId: number): Record<string, unknown> {
  const person = data.people.get(userId);
  const projects = [...data.projects.values()].filter((candidate) => candidate.participantIds.includes(userId));
  return {
    ...person,
    UserRelations: relationsOf(project, userId),
    Projects: projects.map((candidate) => candidate.file.settings.ProjectID),
    OtherSystemId: person?.OtherSystemId ?? '',
  };
}
