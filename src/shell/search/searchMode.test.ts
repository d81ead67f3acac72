import {
  CloseSearchEvent,
  handleBackKey,
  OpenSearchEvent,
  SearchClosedState,
  SearchFocusNode,
  SearchModeModel,
  SearchOpenState,
} from './searchMode';

function modelWithInput() {
  const input = { focus: jest.fn(), blur: jest.fn() };
  const node = new SearchFocusNode();
  node.attach(input);
  return { model: new SearchModeModel(node), input, node };
}

describe('SearchModeModel', () => {
  it('opens with focus and closes without it, keeping one focus node', () => {
    const { model, input, node } = modelWithInput();
    expect(model.getState()).toEqual(new SearchClosedState(node));
    model.add(new OpenSearchEvent());
    expect(model.getState()).toBeInstanceOf(SearchOpenState);
    expect(model.getState().focusNode).toBe(node);
    expect(input.focus).toHaveBeenCalledTimes(1);
    model.add(new CloseSearchEvent());
    expect(model.getState()).toBeInstanceOf(SearchClosedState);
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('repeats the focus step for an event that changes no state', () => {
    const { model, input } = modelWithInput();
    const changes = jest.fn();
    model.subscribe(changes);
    model.add(new CloseSearchEvent());
    model.add(new OpenSearchEvent());
    model.add(new OpenSearchEvent());
    expect(changes).toHaveBeenCalledTimes(1);
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(input.focus).toHaveBeenCalledTimes(2);
  });

  it('focuses a field that attaches after search opened', () => {
    const node = new SearchFocusNode();
    new SearchModeModel(node).add(new OpenSearchEvent());
    const input = { focus: jest.fn(), blur: jest.fn() };
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('drops the focus request once the field blurs, until search is opened again', () => {
    const { model, input, node } = modelWithInput();
    model.add(new OpenSearchEvent());
    node.blurred();
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(model.getState()).toBeInstanceOf(SearchOpenState);
    model.add(new OpenSearchEvent());
    expect(input.focus).toHaveBeenCalledTimes(2);
  });
});

describe('handleBackKey', () => {
  it.each([
    ['open: closes search and keeps the page', true, false],
    ['closed: the page is left', false, true],
  ])('%s', async (_name, open, leaves) => {
    const { model } = modelWithInput();
    if (open) model.add(new OpenSearchEvent());
    await expect(handleBackKey(model, model.getState())).resolves.toBe(leaves);
    expect(model.getState()).toBeInstanceOf(SearchClosedState);
  });

  it('leaves on the second press after closing on the first', async () => {
    const { model } = modelWithInput();
    model.add(new OpenSearchEvent());
    const presses = [
      await handleBackKey(model, model.getState()),
      await handleBackKey(model, model.getState()),
    ];
    expect(presses).toEqual([false, true]);
  });
});
