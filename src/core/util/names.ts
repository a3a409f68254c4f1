// Display names, profile pictures, picture values, project texts and text labels.
import { html, raw, type Markup } from '../../platform/template';
import { projectSettings, textOf, type UtilContext } from './context';
import { PROFILE_PICTURE_FALLBACK, profileIcon } from './profile-icon';

type Person = Record<string, unknown> | null | undefined;

export const SE_ASIA_TIME_ZONE = 'SE Asia Standard Time';
export const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com/';

/**
 * The text "null" is refused as well as a real null, so a name stored as that word is not
 * displayed.
 */
function isNamePart(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && text !== 'null';
}

/**
 * The id goes through Number because includes compares strictly: the string "1296" would not match
 * the number 1296.
 */
export function isThaiNameFormat(ctx: UtilContext): boolean {
  const setting = ctx.setting();
  return setting.thaiNameFormatProjects.includes(Number(setting.projectId));
}

export function getUserFullName(ctx: UtilContext, person: Person): string {
  if (!person) return '';
  const first = textOf(person.FirstName);
  const last = textOf(person.LastName);
  // Comes before the configured rules are read, so neither last-name-first nor the comma has any
  // effect in this time zone.
  if (projectSettings(ctx)?.TimeZoneID === SE_ASIA_TIME_ZONE) return `${first} ${last}`;
  const thai = isThaiNameFormat(ctx);
  const rules = ctx.config().fullName;
  const lastFirst = !thai && Boolean(rules?.beginWithLastName);
  const separator = !thai && rules?.seperateByComma ? ', ' : ' ';
  // Works on the raw fields so that isNamePart can drop empty ones before joining: " " and "Lee"
  // give "Lee", not "Lee, ". The first-last form below does not filter and keeps its separator
  // even when a name is missing.
  if (lastFirst) return [person.LastName, person.FirstName].filter(isNamePart).map(String).join(separator);
  return `${first}${separator}${last}`;
}

/** Thumbnail markup: the picture, else the Facebook picture, else the profile icon. */
export function getUserProfilePicture(person: Person): Markup {
  // A picture wins over a Facebook id, and the icon stays when neither is usable.
  const picture = textOf(person?.UserPicture);
  const facebookId = textOf(person?.FbUserID);
  let inner = profileIcon();
  if (picture !== '') {
    // The fallback is an attribute, so it goes in through raw; escaping would break its quotes.
    // The picture address is a plain value and is escaped by the template.
    inner = html`<img src="${picture}" alt="" ${raw(PROFILE_PICTURE_FALLBACK)}>`;
  } else if (facebookId !== '' && facebookId !== 'null') {
    // Encoding keeps characters such as "/" or "?" in the id from changing the path or query of
    // the address.
    const address = `${FACEBOOK_GRAPH_URL}${encodeURIComponent(facebookId)}/picture?type=large`;
    inner = html`<img src="${address}" alt="">`;
  }
  return html`<div class="thumb">${inner}</div>`;
}

/** Bare Base64 picture data gets its data-URL head; file names, addresses and data URLs stay. */
export function getImage<T>(value: T): T | string {
  const text = textOf(value);
  // The Base64 alphabet has no dot, so a dot marks a file name or an address.
  if (text === '' || text.includes('.') || /data:/i.test(text)) return value;
  return `data:image/png;base64,${text}`;
}

/**
 * True only for a picture other than the project's default seminar image; the comparison is exact,
 * so the same image under a differently written address counts as a real one.
 */
export function agendaHasImage(ctx: UtilContext, session: Person): boolean {
  const image = textOf(session?.Image);
  if (image === '') return false;
  const placeholder = `${ctx.env().storageUrl}files/project/${textOf(session?.ProjectID)}/seminar/${textOf(session?.EventID)}/Seminar_-1.png`;
  return image !== placeholder;
}

export function getProjectTitle(ctx: UtilContext): string {
  // With `||` an empty configured title also gives way to the project name.
  return ctx.config().projectTitle || textOf(projectSettings(ctx)?.ProjectName);
}

export function getThemeFontColor(ctx: UtilContext): string {
  const settings = projectSettings(ctx);
  // ThemeColor is stored without its "#": "eab319" becomes "#eab319". Without project settings the
  // result is empty rather than a lone "#".
  return settings ? `#${textOf(settings.ThemeColor)}` : '';
}

/** A group may be given by its id or by its name in the group table. */
function groupId(ctx: UtilContext, group: number | string): number | string {
  const groups = ctx.setting().moduleTextLabelGroup as Readonly<Record<string, number>>;
  return typeof group === 'string' && Object.hasOwn(groups, group) ? groups[group] : group;
}

export function getProjectTextLabelGlobal(ctx: UtilContext, key: string, fallback: string): string {
  // When several groups hold the key, the first one in the object's order wins.
  for (const labels of Object.values(ctx.setting().getProjectTextLabels())) {
    if (Object.hasOwn(labels, key)) return labels[key].Lable;
  }
  return fallback;
}

export function getProjectTextLabel(ctx: UtilContext, group: number | string, key: string, fallback: string): string {
  const setting = ctx.setting();
  const labels = setting.getProjectTextLabels()[setting.getProjectTextLabelKey(groupId(ctx, group))];
  // The group may have no labels at all, and hasOwn keeps a key such as "constructor" from
  // matching an inherited property.
  if (labels && Object.hasOwn(labels, key)) return labels[key].Lable;
  return getProjectTextLabelGlobal(ctx, key, fallback);
}
