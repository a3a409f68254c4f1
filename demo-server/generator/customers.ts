/*
 * Builds the customer records of the demo data from the project plans. Plans are picked by
 * customer id and turned into list entries by customerEntry, so a customer's projects follow the
 * order of the plans. Some customers get no intro page, while others carry one written out here
 * with its colours, texts and links. Nothing is kept between calls, and the plans are only read.
 */
import type { Customer } from '../data-types';
import { storageAddress } from './addresses';
import { customerEntry, type ProjectPlan } from './project-records';

/** The organisers: three with one project each, and a multi-project customer with an intro page. */
export function customers(projectPlans: ProjectPlan[]): Customer[] {
  // A multi plan without a parent is left out of its customer's list, while a multi plan that has
  // a parent stays in, as do all plans that are not multi. A customer id that no plan uses gives
  // an empty list.
  const byCustomer = (customerId: number) =>
    projectPlans.filter((plan) => plan.customerId === customerId && !(plan.isMulti && !plan.parentProjectId));
  const single = (CustomerID: number, CustomerName: string): Customer => ({
    CustomerID,
    CustomerName,
    introPage: null,
    projects: byCustomer(CustomerID).map(customerEntry),
  });
  // The ids inside an intro page must be kept in step by hand: ConnectedtoCustomerID repeats the
  // customer's own id, and StartProjectID is a fixed number that is not checked against the plans.
  // Link content types occur as numbers and once as the text '1', so a reader of this data meets
  // both forms.
  return [
    single(501, 'Olvar Events'),
    single(502, 'Kestrel Group'),
    single(503, 'Wendrix Live'),
    single(504, 'ZT Live'),
    {
      CustomerID: 600,
      CustomerName: 'Norvik Events',
      projects: byCustomer(600).map(customerEntry),
      introPage: {
        BackgroundColor: '29335c',
        ConnectedtoCustomerID: 600,
        ContentColor: 'ffffff',
        CustomerID: 600,
        IntroBGdesktopLargeImage: '',
        IntroBGdesktopSmallImage: '',
        IntroBGmobileLargeImage: '',
        IntroBGmobileSmallImage: '',
        IntroPageID: 60,
        IntroText: '<p>Expo, forum and summit: all Norvik events in one app.</p>',
        IntroTopic: 'Welcome to Norvik Events',
        LastChanged: '/Date(1525000000000+0100)/',
        OverlayContentColor: '29335c',
        OverlayTransparentLvl: 80,
        StartProjectID: 1010,
        TemplateID: 1,
        introLinks: [
          { ContentType: 2, Topic: 'Choose app', Content: '' },
          {
            ContentType: 1,
            Topic: 'About',
            Content: '<h2>About Norvik</h2><p>Norvik runs three events a year along the coast.</p>',
          },
          { ContentType: '1', Topic: 'Contact', Content: '<p>events@norvik.example, +47 22 00 00 00</p>' },
        ],
        BackgroundImage: storageAddress(`images/themes/norvik-splash.svg`),
      },
    },
    {
      CustomerID: 700,
      CustomerName: 'Tesk Partners',
      projects: byCustomer(700).map(customerEntry),
      introPage: {
        BackgroundColor: '3d5a80',
        ConnectedtoCustomerID: 700,
        ContentColor: 'ffffff',
        CustomerID: 700,
        IntroPageID: 70,
        IntroText: '<p>The meetings of Tesk Partners.</p>',
        IntroTopic: 'Tesk Partners',
        StartProjectID: 1020,
        TemplateID: 1,
        introLinks: [{ ContentType: 2, Topic: 'Choose event', Content: '' }],
      },
    },
  ];
}
