/*
 * Runs the configuration check over hand-written flows and a page, and compares the list of
 * problem texts it hands back. One set of fake tables, built once for the group, decides which
 * names exist, so no real registry is involved. The first case expects an empty list, the second
 * one problem for each planted fault, and the third swaps in other tables so that more names go
 * missing. The bare import stands first because modules load in import order, so it has run before
 * the checks and their imports load.
 */
import '../testing/jestSetup';

import { fakeTables } from '../testing/fakeTables';
import type { ScreenDescription, StepperConfig } from '../types';
import { checkScreenDescription, checkStepperConfig } from '../validate';

describe('the configuration check', () => {
  // The expectations rest on which names are present here, not on what the stubs return. `OTHER`
  // is held as a screen and not as a component, and the page below reaches it through a block
  // marked `isGeneric`.
  const tables = fakeTables({
    components: { Row: () => null, Frame: () => null },
    modules: { isSelectedElement: () => true },
    stateFunctions: { selectElementQcm: () => ({ type: 'x' }) },
    routes: { Documents: 'Documents' },
    hooks: { useThing: () => ({}) },
    tools: { getChoicesGroup: () => ({}) },
    screens: [{ name: 'OTHER', vars: [], returns: [] }],
  });

  it('passes a sound flow and page', () => {
    // The parts lean on each other: the text of `title` and the condition read `status`, the
    // condition and the parameter `x` read `group`, and the step returns its result into `status`.
    // Renaming a variable here means renaming its uses too.
    const flow: StepperConfig = {
      name: 'SOUND',
      vars: [
        { name: 'status', src: 'val', path: 'pending' },
        {
          name: 'group',
          src: 'toolFunction',
          functionName: 'getChoicesGroup',
          params: [{ src: 'params', path: 'g' }],
        },
        { name: 'thing', src: 'hooksFunction', functionName: 'useThing' },
        { name: 'title', val: '${label.a.b} ${var.status}' },
      ],
      steps: [
        {
          name: 'one',
          type: 'screen',
          condition: 'status !== "done" && !group.choices[0].name',
          ctxParam: 'auth.token',
          screen: {
            _uid: 1,
            component: 'Row',
            params: [{ name: 'x', src: 'var', path: 'group.choices' }],
          },
          returns: [{ var: 'status', path: 'status', default: 'done' }],
        },
      ],
    };
    // `body` has to appear under `styles` for the local style reference to resolve. `_item.name`
    // belongs to no declared variable, yet it must pass inside the component given to
    // `renderItem`.
    const page: ScreenDescription = {
      name: 'PAGE',
      vars: [{ name: 'qcms', src: 'state', path: 'general.qcms' }],
      styles: { body: {} },
      returns: [
        {
          containerType: 'Frame',
          bodyStyles: [{ src: 'local', path: 'body' }],
          body: [
            {
              _uid: 1,
              component: 'Row',
              params: [
                {
                  name: 'selected',
                  src: 'function',
                  functionName: 'isSelectedElement',
                  params: [{ src: 'var', path: 'qcms' }],
                },
                { name: 'onPress', src: 'stateFunction', functionName: 'selectElementQcm' },
                {
                  name: 'go',
                  src: 'navigate',
                  screen: 'Documents',
                  params: [{ name: 'id', src: 'val', path: 1 }],
                },
                {
                  name: 'renderItem',
                  src: 'component',
                  component: { component: 'Row', sNodes: [{ src: 'var', path: '_item.name' }] },
                },
              ],
            },
            { _uid: 2, component: 'OTHER', isGeneric: true },
          ],
        },
      ],
    };
    // Comparing with an empty list, and not just its length, makes a failing run print the
    // unexpected problem texts.
    expect(checkStepperConfig(flow, tables)).toEqual([]);
    expect(checkScreenDescription(page, tables)).toEqual([]);
  });

  it('reports every name and text it cannot use', () => {
    // Thirteen faults are planted: five in the variables, six in the first step, and two in the
    // second step, which repeats the name `one` and asks for an absent flow. `toString` is there
    // because each plain object inherits it, so a lookup that followed the prototype chain would
    // wrongly find it.
    const flow: StepperConfig = {
      name: 'FAULTY',
      vars: [
        { src: 'val', path: 1 },
        { name: 'a', src: 'nope', path: 'x' },
        { name: 'b', src: 'hooksFunction', functionName: 'useNothing' },
        { name: 'c', src: 'var', path: 'a.__proto__' },
        { name: 'd', val: '${var.a..b}' },
      ],
      steps: [
        {
          name: 'one',
          type: 'screen',
          condition: 'a || b',
          screen: {
            _uid: 1,
            component: 'header',
            styles: [{ src: 'local', path: 'missing' }],
            params: [
              { name: 'f', src: 'function', functionName: 'toString' },
              { name: 's', src: 'stateFunction', functionName: 'setLoading' },
              { name: 'n', src: 'navigate', screen: 'Booking' },
            ],
          },
        },
        { name: 'one', type: 'flow', stepper: { name: 'NONE' } },
      ],
    };
    const problems = checkStepperConfig(flow, tables);
    // The order is free, since each fragment is searched for in the whole list. A fault added to
    // the flow needs its fragment here, or the final count fails.
    const fragments = [
      'no component "header" in ComponentRegistry',
      'a variable needs a name',
      'unknown kind "nope"',
      'no data source "useNothing"',
      'path "a.__proto__"',
      'path "a..b"',
      'condition "a || b"',
      'no local style "missing"',
      'no function "toString" in modules',
      'no store action "setLoading"',
      'no route "Booking" in MainRoutes',
      'the name is used twice',
      'no flow "NONE"',
    ];
    for (const fragment of fragments) {
      // Exactly one match is asked for, so a fault reported twice fails just as a missed one does.
      expect(problems.filter((p) => p.includes(fragment))).toHaveLength(1);
    }
    // The loop alone would let through a problem that no fragment names, such as a follow-on of a
    // fault already reported. Equal lengths close that gap.
    expect(problems).toHaveLength(fragments.length);
  });

  it('reports every name the tables do not hold, whether the language has it or not', () => {
    const flow: StepperConfig = {
      name: 'UNFILLED',
      vars: [
        { name: 'group', src: 'toolFunction', functionName: 'getChoicesGroup' },
        { name: 'cats', src: 'hooksFunction', functionName: 'useCategories' },
        { name: 'other', src: 'hooksFunction', functionName: 'useSomething' },
      ],
      steps: [
        {
          name: 'pick',
          type: 'screen',
          screen: {
            _uid: 1,
            component: 'CategorySelect',
            params: [
              { name: 'on', src: 'function', functionName: 'getPayLoad' },
              { name: 'go', src: 'stateFunction', functionName: 'newBooking' },
            ],
          },
        },
        { name: 'typo', type: 'screen', screen: { _uid: 2, component: 'CategorySelects' } },
      ],
    };
    // The shared tables are left out on purpose: `getChoicesGroup` is known there but missing
    // here. The seven problems are one tool, two hooks, two components, one function and one store
    // action.
    const problems = checkStepperConfig(flow, fakeTables({ tools: {} }));
    // Every name the tables do not hold is a problem, in the language or not.
    expect(problems).toHaveLength(7);
    expect(problems.join('\n')).toMatch(/no data source "useSomething"/);
    expect(problems.join('\n')).toMatch(/no component "CategorySelects"/);
    // The closing quote in the pattern keeps this apart from `CategorySelects`, whose problem text
    // would otherwise match as well.
    expect(problems.join('\n')).toMatch(/no component "CategorySelect"/);
  });
});
