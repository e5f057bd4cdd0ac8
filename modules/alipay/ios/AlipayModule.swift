import ExpoModulesCore

public class AlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PellamyAlipay")

    // Resolves with the wallet's result dictionary (resultStatus, result, memo). With the wallet app the
    // answer comes back through the return scheme's URL (AlipayAppDelegateSubscriber), otherwise to the callback.
    AsyncFunction("pay") { (orderString: String, returnScheme: String, promise: Promise) in
      PendingAlipayPayment.begin(promise)
      PellamyAlipayBridge.payOrder(orderString, fromScheme: returnScheme) { result in
        PendingAlipayPayment.finish(result)
      }
    }.runOnQueue(.main)
  }
}

/// The one payment that waits for the wallet's answer, whichever way the answer arrives.
enum PendingAlipayPayment {
  // Read and written on the main queue only.
  private static var promise: Promise?

  static func begin(_ next: Promise) {
    // A payment started over an unanswered one ends that one without a result.
    promise?.resolve()
    promise = next
  }

  static func finish(_ result: [AnyHashable: Any]?) {
    let answer: [String: Any]? = result.map { dictionary in
      Dictionary(uniqueKeysWithValues: dictionary.compactMap { key, value in (key as? String).map { ($0, value) } })
    }
    DispatchQueue.main.async {
      // The SDK may answer twice (callback and return URL): the first answer counts.
      guard let waiting = promise else { return }
      promise = nil
      waiting.resolve(answer)
    }
  }
}
