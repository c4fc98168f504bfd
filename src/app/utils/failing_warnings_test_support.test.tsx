/*
 * Provokes MobX and React warnings on purpose and checks which are kept. The cases only take the
 * list, so watchForFailingWarnings must already have wrapped the console.
 */
import { act, render } from "@testing-library/react";
import { makeAutoObservable, reaction } from "mobx";
import { useEffect, useState } from "react";
import { takeFailingWarnings } from "./failing_warnings_test_support";

class Counter {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  increment(): void {
    this.count += 1;
  }
}

/** Sets its state from a timer. */
function LateLabel(): React.JSX.Element {
  const [label, setLabel] = useState("early");
  useEffect(() => {
    const timer = setTimeout(() => setLabel("late"), 0);
    return () => clearTimeout(timer);
  }, []);
  return <span>{label}</span>;
}

/**
 * MobX warns here only about values being observed, so the reaction keeps count observed until the
 * returned disposer is called.
 */
function observed(counter: Counter): () => void {
  return reaction(
    () => counter.count,
    () => {},
  );
}

// Each case takes what it caught, so the warnings it provokes on purpose fail nothing.
describe("failing warnings", () => {
  it("keeps a write to an observed value outside an action", () => {
    const counter = new Counter();
    const release = observed(counter);
    counter.count = 2;
    release();
    expect(takeFailingWarnings()).toEqual([expect.stringMatching(/^\[MobX\].*Counter@\d+\.count/)]);
  });

  it("keeps a React update outside act()", async () => {
    render(<LateLabel />);
    // The wait outlasts the zero-delay timer, so its state update lands outside act().
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(takeFailingWarnings()).toEqual([expect.stringContaining("not wrapped in act(")]);
  });

  it("lets writes in actions, updates inside act() and other warnings pass", async () => {
    const counter = new Counter();
    const release = observed(counter);
    // The same kind of write passes here because makeAutoObservable turns increment into an
    // action.
    counter.increment();
    release();
    render(<LateLabel />);
    // Waiting inside act() covers the timer's update, which would otherwise be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    console.warn("Glucose meter frame dropped: short frame");
    expect(takeFailingWarnings()).toEqual([]);
  });
});
