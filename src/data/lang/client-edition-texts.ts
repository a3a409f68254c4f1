/**
 * Texts of one client edition's login and registration notices. The edition is Swedish, so every
 * dictionary carries these in Swedish.
 */
export const CLIENT_EDITION_TEXTS = {
  FOSTREL_LOGIN_DESCRIPTION: 'Logga in med ditt konto för att se ditt program och dina anmälningar.',
  FOSTREL_LOGIN_LINK_TEXT: 'Skapa ett konto',
  FOSTREL_LOGIN_FORGOT_PASSWORD_TEXT: 'Glömt lösenordet?',
  FOSTREL_LOGIN_TITLE: 'Logga in',
  FOSTREL_NOTICE_TYPE_1_2_5_TITLE: 'Välkommen!',
  FOSTREL_NOTICE_TYPE_1_2_5_DESCRIPTION: 'Din anmälan är registrerad. Vi ses på evenemanget!',
  FOSTREL_NOTICE_TYPE_4_TITLE: 'Anmälan inte klar',
  FOSTREL_NOTICE_TYPE_4_DESCRIPTION: 'Din anmälan är inte slutförd ännu. Följ länken nedan för att slutföra den.',
  FOSTREL_NOTICE_TYPE_4_LINK_TEXT: 'Slutför anmälan',
  FOSTREL_NOTICE_TYPE_6_TITLE: 'Väntelista',
  FOSTREL_NOTICE_TYPE_6_DESCRIPTION: 'Du står på väntelistan. Vi hör av oss så snart en plats blir ledig.',
  FOSTREL_NOTICE_TYPE_3_7_9_TITLE: 'Anmälan avbruten',
  FOSTREL_NOTICE_TYPE_3_7_9_DESCRIPTION: 'Din anmälan är avbruten. Kontakta arrangören om du har frågor.',
  FOSTREL_NOTICE_TYPE_8_TITLE: 'Betalning saknas',
  FOSTREL_NOTICE_TYPE_8_DESCRIPTION: 'Vi har ännu inte tagit emot din betalning.',
  FOSTREL_NOTICE_TYPE_8_LINK_TEXT: 'Betala nu',
} as const;
